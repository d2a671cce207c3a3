// `npm start`: the development stand-in and the web app together.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const defaults = require('../settings.dev.json');
/**
 * An environment value wins over the settings file; with || an empty variable counts as unset too.
 */
const devPort = process.env.DEV_SERVER_PORT || defaults.DEV_SERVER_PORT;
const webPort = process.env.WEB_PORT || 8081;

const children = [];
function start(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  // Output arrives in arbitrary chunks, so each non-blank line is labelled separately: "a\n\nb\n"
  // from web prints as "[web] a" and "[web] b". A line split over two chunks gets two labels.
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (c) => console.log(prefix(c)));
  child.stderr.on('data', (c) => console.error(prefix(c)));
  // Neither process is useful alone: the first to stop takes the other down and ends this script
  // with its code, or 0 when a signal ended it.
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    children.forEach((c) => c.kill());
    process.exit(code ?? 0);
  });
  children.push(child);
}

start('stand-in', 'npx', ['tsx', 'devserver/main.ts'], { DEV_SERVER_PORT: String(devPort) });
start('web', 'npx', ['expo', 'start', '--web', '--port', String(webPort)], {
  BROWSER: 'none',
  EXPO_OFFLINE: '1',
});

setTimeout(() => {
  console.log('');
  console.log(`  Quillmont is starting. Open http://localhost:${webPort} in your browser`);
  console.log(
    `  (the first bundle takes a little while). Demo data: the stand-in on port ${devPort}.`,
  );
  console.log('  Press Ctrl+C to stop both.');
  console.log('');
}, 1500);

// Exiting straight after passing the signal on ends the script before the children's exit handlers
// can run.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    children.forEach((c) => c.kill(signal));
    process.exit(0);
  });
}
