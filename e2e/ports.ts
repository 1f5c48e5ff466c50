/**
 * Where the browser tests' four servers listen. E2E_PORT_OFFSET moves all four, so two runs can share a
 * machine; the folders the builds go to are named in playwright.config.ts.
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);

export const ports = {
  stub: 8787 + offset,
  app: 4173 + offset,
  production: 4174 + offset,
  development: 4175 + offset,
};

/** The stub back end, with its test hooks. */
export const stubUrl = `http://127.0.0.1:${ports.stub}`;
/** The app built for the stub back end and the in-memory hosted services. */
export const appUrl = `http://127.0.0.1:${ports.app}`;
/** The production build, as shipped. */
export const productionUrl = `http://127.0.0.1:${ports.production}`;
/** The app as a development build (logs on) for the stub back end, with the browser tests' hooks. */
export const developmentUrl = `http://127.0.0.1:${ports.development}`;
