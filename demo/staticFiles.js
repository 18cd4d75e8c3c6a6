'use strict';

const fs = require('node:fs/promises');
const path = require('node:path');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=UTF-8',
};

async function readFileIn(root, relative) {
  const file = path.resolve(root, `.${path.sep}${relative}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return null;
    return { file, body: await fs.readFile(file), version: `${file} ${stat.size} ${stat.mtimeMs}` };
  } catch {
    return null;
  }
}

// The bundler puts a hash of the content in the names of the scripts under _expo/static/ and
// of the assets: a changed file gets a new name, so a browser may keep these for good. The page
// itself names them, so it must be checked again each time.
const IMMUTABLE = /^\/(_expo\/static|assets)\//;
const FOREVER = 'public, max-age=31536000, immutable';

/**
 * A file of the built web app, or its index.html for client-side routes such as /article/x.
 * A missing file that has an extension (a script, a picture) stays a 404: answering it with the
 * page would only hide a broken build.
 */
async function serveStatic(distDir, pathname) {
  const root = path.resolve(distDir);
  let relative;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const found = relative.endsWith('/') ? null : await readFileIn(root, relative);
  if (found) {
    const ext = path.extname(found.file).toLowerCase();
    return {
      status: 200,
      headers: {
        'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
        'cache-control': IMMUTABLE.test(relative) ? FOREVER : 'no-cache',
      },
      body: found.body,
      cacheKey: found.version,
    };
  }
  if (path.extname(relative) !== '' && Object.hasOwn(CONTENT_TYPES, path.extname(relative).toLowerCase())) return null;
  const index = await readFileIn(root, 'index.html');
  if (!index) return null;
  return {
    status: 200,
    headers: { 'content-type': CONTENT_TYPES['.html'], 'cache-control': 'no-cache' },
    body: index.body,
    cacheKey: index.version,
  };
}

module.exports = { serveStatic };
