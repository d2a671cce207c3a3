// Copies pdf.js's worker from the installed pdfjs-dist into public/pdfjs/, so the
// web export serves it from the app's own origin (and it works with no connection).
// Runs after every install (from the project folder); the copied file is not committed.
const { copyFileSync, mkdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const source = join(
  dirname(require.resolve('pdfjs-dist/package.json')),
  'build',
  'pdf.worker.min.mjs',
);
const target = join(process.cwd(), 'public', 'pdfjs', 'pdf.worker.min.mjs');
mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
