// `npm start`: the development stand-in and the web app together.
//   DEV_SERVER_PORT  the stand-in's port (default: settings.dev.json, 4100)
//   WEB_PORT         the web app's port (default 8081)
// The app is started with the development settings moved to the stand-in's
// port, so it always calls the stand-in started here. A setting already in the
// environment wins.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';

const require = createRequire(import.meta.url);
const { devSettings, defaultPort } = require('./dev-settings.cjs');
const { prefixLine } = require('./prefix-line.cjs');

const devPort = Number(process.env.DEV_SERVER_PORT || defaultPort);
const webPort = Number(process.env.WEB_PORT || 8081);
for (const [name, port] of [
  ['DEV_SERVER_PORT', devPort],
  ['WEB_PORT', webPort],
]) {
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number (1-65535), not "${process.env[name]}".`);
    process.exit(1);
  }
}
if (devPort === webPort) {
  console.error(`DEV_SERVER_PORT and WEB_PORT must differ (both are ${devPort}).`);
  process.exit(1);
}

const children = [];
let stopping = false;

function stopAll(signal = 'SIGTERM') {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      // Each child leads its own process group: this reaches the tools it started too.
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  }
}

function start(name, bin, args, env) {
  const child = spawn(`node_modules/.bin/${bin}`, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    detached: true,
  });
  createInterface({ input: child.stdout }).on('line', (line) => {
    if (line.trim() !== '') console.log(prefixLine(name, line));
  });
  createInterface({ input: child.stderr }).on('line', (line) => {
    if (line.trim() !== '') console.error(prefixLine(name, line));
  });
  child.on('error', (error) => {
    console.error(prefixLine(name, `could not start (${error.message}); run \`npm ci\` first.`));
    stopping = true;
    stopAll();
    process.exitCode = 1;
  });
  child.on('exit', (code, signal) => {
    console.log(prefixLine(name, `stopped (${code ?? signal})`));
    if (!stopping) {
      stopping = true;
      stopAll();
      process.exitCode = code ?? 1;
    }
  });
  children.push(child);
}

start('stand-in', 'tsx', ['devserver/main.ts'], { DEV_SERVER_PORT: String(devPort) });
start('web', 'expo', ['start', '--web', '--port', String(webPort)], {
  ...devSettings(devPort),
  ...Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  ),
  BROWSER: 'none',
  EXPO_OFFLINE: '1',
});

setTimeout(() => {
  if (stopping) return;
  console.log('');
  console.log(`  Quillmont is starting. Open http://localhost:${webPort} in your browser`);
  console.log(
    `  (the first bundle takes a little while). Demo data: the stand-in on port ${devPort}.`,
  );
  console.log('  Press Ctrl+C to stop both.');
  console.log('');
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    stopAll(signal);
  });
}
