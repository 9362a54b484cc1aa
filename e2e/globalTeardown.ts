/*
 * Sends SIGTERM to the servers globalSetup left on globalThis, if any.
 */
import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __servers?: ChildProcess[] }).__servers ?? [];
  for (const s of servers) s.kill('SIGTERM');
}
