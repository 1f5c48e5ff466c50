/** Starts the stub back end on the loopback address: `PORT` (default 8787), `ZANTRE_TEST_HOOKS=1` for /__test/. */
import { serve } from "@hono/node-server";
import { createBackend } from "./app.ts";

const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`[stub] PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const testHooks = process.env.ZANTRE_TEST_HOOKS === "1";
// ZANTRE_EXTRA_ORIGINS: comma-separated origins allowed besides the development ones.
const extraOrigins = (process.env.ZANTRE_EXTRA_ORIGINS ?? "")
  .split(",")
  .map((origin) => origin.trim())
  .filter((origin) => origin !== "");
const app = createBackend({ testHooks, extraOrigins });

const server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port }, (info) => {
  console.log(`[stub] back end at http://127.0.0.1:${info.port}${testHooks ? " (test hooks on)" : ""}`);
});

server.on("error", (error) => {
  console.error(`[stub] cannot listen on 127.0.0.1:${port}: ${error.message}`);
  process.exit(1);
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    // Open keep-alive connections would hold close() up; do not wait for them long.
    setTimeout(() => process.exit(0), 1000).unref();
  });
}
