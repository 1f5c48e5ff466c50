type NavigatorShellModule = typeof import("./NavigatorShell.tsx");

let shellLoad: Promise<NavigatorShellModule> | undefined;

/**
 * The navigator's chunk (Ionic's React layer and style sheets), loaded once: while the splash stands, or with the
 * first page that goes over it. A failed load is tried again by the next call.
 */
export function loadNavigatorShell(): Promise<NavigatorShellModule> {
  shellLoad ??= import("./NavigatorShell.tsx").then(async (shell) => {
    await shell.loadIonicStyles();
    return shell;
  });
  const load = shellLoad;
  load.catch(() => {
    if (shellLoad === load) shellLoad = undefined;
  });
  return load;
}
