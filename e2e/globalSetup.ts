/*
 * Starts the servers before the run and keeps them on globalThis.
 */
import { startServers } from './servers';

export default async function globalSetup(): Promise<void> {
  (globalThis as { __servers?: unknown }).__servers = await startServers();
}
