// One console line of a tool started by `npm start`, marked with the tool's
// name once: a line that already names it (the stand-in marks its own lines,
// as it does when it runs alone) keeps its mark and gets no second one.
function prefixLine(name, line) {
  const mark = `[${name}]`;
  return line.startsWith(`${mark} `) || line === mark ? line : `${mark} ${line}`;
}

module.exports = { prefixLine };
