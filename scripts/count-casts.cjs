#!/usr/bin/env node
/**
 * Counts the type casts (`x as T`, `<T>x`; not `as const`) in the production
 * code of src/ (tests, src/testing and declaration files left out), per
 * folder and per 1,000 lines. `-v` lists every cast, `-f` the files by count.
 *
 *   node scripts/count-casts.cjs [-v] [-f]
 */
const { execSync } = require('child_process');
const fs = require('fs');
const ts = require('typescript');

const files = execSync("git ls-files 'src/*.ts' 'src/*.tsx'", { encoding: 'utf8' })
  .split('\n')
  .filter(Boolean)
  .filter((f) => !/__tests__|\.test\.tsx?$|^src\/testing\/|\.d\.ts$/.test(f));

let lines = 0;
let casts = 0;
const perFolder = {};
const perFile = {};
for (const file of files) {
  const text = fs.readFileSync(file, 'utf8');
  lines += text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const visit = (node) => {
    const cast = ts.isAsExpression(node) || ts.isTypeAssertionExpression(node);
    const toConst = cast && ts.isTypeReferenceNode(node.type) && node.type.getText() === 'const';
    if (cast && !toConst) {
      casts += 1;
      const folder = file.split('/')[1];
      perFolder[folder] = (perFolder[folder] ?? 0) + 1;
      perFile[file] = (perFile[file] ?? 0) + 1;
      if (process.argv.includes('-v')) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        console.log(`${file}:${line}: ${node.getText().slice(0, 100).replace(/\s+/g, ' ')}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

console.log(
  `${casts} casts in ${lines} lines of ${files.length} files: ${((casts * 1000) / lines).toFixed(2)} per 1,000 lines`,
);
console.log(
  Object.entries(perFolder)
    .sort((a, b) => b[1] - a[1])
    .map(([folder, count]) => `${folder} ${count}`)
    .join(', '),
);
if (process.argv.includes('-f')) {
  for (const [file, count] of Object.entries(perFile).sort((a, b) => b[1] - a[1])) {
    console.log(`${count} ${file}`);
  }
}
