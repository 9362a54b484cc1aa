import { spawn, type ChildProcess } from 'node:child_process';

// `npm start`: the stand-in API and the web build of the app, stopped together. The app's log stays in the
// browser's console (metro.config.js), so the terminal shows the bundler's and the API's own lines.
const children: ChildProcess[] = [];
const env = { ...process.env, EXPO_OFFLINE: '1', DEV_CLIENT_LOGS: '0' };

function run(cmd: string, args: string[]): void {
  const child = spawn(cmd, args, { stdio: 'inherit', env });
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
  children.push(child);
}

function stopAll(): void {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(0);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(0);
});

run('npx', ['tsx', 'dev/api/server.ts']);
run('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081']);
