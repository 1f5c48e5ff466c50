import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, resolve, sep } from "node:path";
import { createGzip } from "node:zlib";

const mimeTypes = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

/** The types a web host compresses when asked to (`gzip` option): text, not pictures or fonts. */
const compressible = new Set([".html", ".js", ".mjs", ".css", ".json", ".map", ".svg", ".txt", ".wasm"]);

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves `root` on 127.0.0.1 at `port` (a free one when 0). A path without a file extension that matches no file gets
 * index.html (the app routes in the page); a missing asset is a plain 404 so a broken build shows up as one.
 * With `{ gzip: true }`, text files go gzip-compressed to a client that accepts it, as a web host sends them.
 * Resolves to `{ url, close }`, `url` without a trailing slash.
 */
export async function serveStatic(root, listenPort = 0, { gzip = false } = {}) {
  const base = resolve(root);
  const server = createServer(async (request, response) => {
    try {
      if (request.method !== "GET" && request.method !== "HEAD") {
        response.writeHead(405, { Allow: "GET, HEAD" }).end();
        return;
      }
      const pathname = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
      const wanted = resolve(base, `.${pathname}`);
      if (wanted !== base && !wanted.startsWith(base + sep)) {
        response.writeHead(403).end();
        return;
      }
      let file = await fileAt(wanted);
      if (file === undefined && (wanted === base || pathname.endsWith("/"))) {
        file = await fileAt(resolve(wanted, "index.html"));
      }
      if (file === undefined && extname(pathname) === "") file = await fileAt(resolve(base, "index.html"));
      if (file === undefined) {
        response.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
        return;
      }
      const type = extname(file.path).toLowerCase();
      const compress =
        gzip && compressible.has(type) && /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
      response.writeHead(200, {
        "Content-Type": mimeTypes[type] ?? "application/octet-stream",
        ...(compress
          ? { "Content-Encoding": "gzip", Vary: "Accept-Encoding" }
          : { "Content-Length": file.size }),
        "Cache-Control": "no-store",
      });
      if (request.method === "HEAD") {
        response.end();
        return;
      }
      const body = createReadStream(file.path).on("error", () => response.destroy());
      if (compress) body.pipe(createGzip()).pipe(response);
      else body.pipe(response);
    } catch {
      // A malformed URL (bad percent-encoding) ends here.
      if (!response.headersSent) response.writeHead(400);
      response.end();
    }
  });
  await new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(listenPort, "127.0.0.1", done);
  });
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
