// Serves the exported web build (dist/) on 127.0.0.1; unknown paths get index.html.
// A malformed percent-encoding is refused with 400, and any path that would leave
// the build folder (also through an encoded "/" or "\") with 403.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.WEB_PORT ?? process.argv[3] ?? 4300);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

/** The file under `root` that `rawPath` names, or the status that refuses it. */
export function resolveFile(rawPath) {
  let path;
  try {
    path = decodeURIComponent(new URL(rawPath ?? '/', 'http://x').pathname);
  } catch {
    return { status: 400 };
  }
  if (path.includes('\0')) return { status: 400 };
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return { status: 403 };
  return { file };
}

createServer((req, res) => {
  const found = resolveFile(req.url);
  if (!found.file) {
    res.writeHead(found.status).end();
    return;
  }
  let file = found.file;
  try {
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  } catch {
    file = join(root, 'index.html');
  }
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`web build on http://127.0.0.1:${port}`));
