// Serves a web export folder on loopback; unknown paths answer index.html (client-side routes).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { portInUseMessage } from './ports.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** `portVariable`: the setting the port came from, named when the port is taken. */
export async function serveFolder(folder, port = 0, { portVariable = 'PORT' } = {}) {
  // An absolute root without a trailing separator is what the prefix check below compares against.
  const root = resolve(folder);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Decoding comes before normalize so that encoded dot segments are collapsed before the
      // check; a malformed escape throws and ends as a 500.
      const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
      // The separator keeps out sibling folders: with root /x/dist, /x/dist-old/a.js does not
      // start with /x/dist/ and gets index.html.
      let file = wanted.startsWith(root + sep) || wanted === root ? wanted : join(root, 'index.html');
      const info = await stat(file).catch(() => null);
      // "/" is a directory and so lands here; a missing script or image also gets index.html, with
      // status 200.
      if (!info || info.isDirectory()) file = join(root, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
    } catch (error) {
      res.writeHead(500);
      res.end(String(error));
    }
  });
  await new Promise((ok, fail) => {
    server.once('error', (error) => fail(error.code === 'EADDRINUSE' ? new Error(portInUseMessage(port, portVariable)) : error));
    server.listen(port, '127.0.0.1', ok);
  });
  // With port 0 the system picks a free port, so the URL is built from the bound address.
  const address = server.address();
  return { url: `http://127.0.0.1:${address.port}`, close: () => new Promise((ok) => server.close(ok)) };
}
