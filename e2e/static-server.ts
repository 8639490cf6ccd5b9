/*
 * Runs a small HTTP server for a built single-page app, on a free local port. `startStaticServer`
 * makes the server, `listen` starts it and gives back its address, and `serveStatic` answers the
 * requests from the root folder. The caller receives the server along with the url, since nothing
 * here closes it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Serves a built app folder; unknown paths get index.html. Returns false when the path is outside it. */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  const base = resolve(root);
  const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(base, urlPath));
  if (!file.startsWith(base)) {
    res.writeHead(403).end();
    return;
  }
  // Existence is tested first because `statSync` throws on a missing path. A folder counts as no
  // file, so `/` ends at index.html.
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Sample answers must 404 when missing so that the app sees a failed read.
    if (urlPath.startsWith('/assets/')) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    file = join(base, 'index.html');
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

export function listen(server: Server): Promise<string> {
  return new Promise((ok) => {
    // Port 0 lets the system pick a free port; its number is known only once the server listens,
    // so it is read in the callback.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ok(`http://127.0.0.1:${port}`);
    });
  });
}

export function startStaticServer(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => serveStatic(root, req, res));
  return listen(server).then((url) => ({ url, server }));
}
