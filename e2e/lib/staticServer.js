// A tiny static file server for the built web app: loopback only, no directory listings, nothing
// outside its root. Unknown paths without a file extension get index.html (the app has one page).
'use strict';

const fs = require('fs');
const http = require('http');
const path = require('path');

/**
 * Keys are lower-case extensions with their dot, since the lookup lower-cases first; an extension
 * not listed here is sent as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * Maps a URL path to an absolute path under `root`, or null when the escapes are malformed or the
 * result falls outside; `root` must already be absolute for the prefix check to hold.
 */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Node's fs calls throw on a path with a NUL character, so it becomes a 400 here.
  if (decoded.includes('\0')) {
    return null;
  }
  // The leading dot keeps the path relative; otherwise path.resolve would drop `root`. With root
  // /srv/app, "/../x" normalizes to "/x" and gives /srv/app/x.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator keeps a sibling such as /srv/app2 from matching /srv/app.
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

function createStaticServer(rootDir) {
  const root = path.resolve(rootDir);
  return http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(req.url || '/', 'http://127.0.0.1').pathname;
    let file = resolveInside(root, urlPath);
    if (!file) {
      res.writeHead(400).end();
      return;
    }
    let stat = fs.statSync(file, { throwIfNoEntry: false });
    if (stat && stat.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = fs.statSync(file, { throwIfNoEntry: false });
    }
    // "/orders/12" gets the page, while a missing "/main.js" stays a 404. So does a directory
    // without index.html, as `file` then ends in .html.
    if (!stat && !path.extname(file)) {
      file = path.join(root, 'index.html');
      stat = fs.statSync(file, { throwIfNoEntry: false });
    }
    if (!stat || !stat.isFile()) {
      res
        .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
        .end('not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type':
        TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file).pipe(res);
  });
}

module.exports = { createStaticServer };

// Run on its own: node e2e/lib/staticServer.js <dir> <port>
if (require.main === module) {
  const [dir, portText] = process.argv.slice(2);
  if (!dir || !/^\d+$/.test(portText || '')) {
    console.error('usage: node e2e/lib/staticServer.js <dir> <port>');
    process.exit(2);
  }
  const server = createStaticServer(dir);
  server.listen(Number(portText), '127.0.0.1', () => {
    // Port 0 lets the OS choose, so the bound port is printed rather than the argument.
    console.log(`Static server on http://127.0.0.1:${server.address().port}/`);
  });
  // Exits only once open connections have ended.
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
