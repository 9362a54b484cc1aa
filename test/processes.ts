import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

// The servers the browser tests and the benches start: a script of this repo run by tsx, and the wait for
// its address to answer.

const root = join(__dirname, '..');

/** Runs `script` (a path from the repo's root) with tsx, with `env` added to this process's environment. */
export function startScript(
  script: string,
  env: Record<string, string>,
  output: 'ignore' | 'inherit' = 'ignore',
): ChildProcess {
  return spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), script], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', output, output],
  });
}

/** Resolves once `url` answers below 500; throws after `ms`. */
export async function waitForUrl(url: string, ms = 30000): Promise<void> {
  for (const end = Date.now() + ms; ;) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error('timed out waiting for ' + url);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Throws when `url` already answers: a server left running on its port would answer in place of the one
 * about to be started there, and whatever used it would measure or test that server's build.
 */
export async function assertNothingAnswers(url: string): Promise<void> {
  const answers = await fetch(url).then(
    () => true,
    () => false,
  );
  if (answers) throw new Error(`${url} answers already: its port is taken`);
}
