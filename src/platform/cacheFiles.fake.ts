import * as fs from 'node:fs';
import * as path from 'node:path';

import type { CacheFileStore, DownloadReply, FileDownloader } from './cacheFiles';

/** A cache folder on the test machine's disk. */
export class NodeCacheFiles implements CacheFileStore {
  constructor(readonly dir: string) {}
  async prepare() {
    fs.mkdirSync(this.dir, { recursive: true });
  }
  async list() {
    return fs.existsSync(this.dir) ? fs.readdirSync(this.dir) : [];
  }
  uri(name: string) {
    if (name.includes('/') || name.startsWith('.')) throw new Error(`bad cache file name: ${name}`);
    return path.join(this.dir, name);
  }
  async size(name: string) {
    return fs.existsSync(this.uri(name)) ? fs.statSync(this.uri(name)).size : null;
  }
  async move(from: string, to: string) {
    fs.renameSync(this.uri(from), this.uri(to));
  }
  async remove(name: string) {
    fs.rmSync(this.uri(name), { force: true });
  }
  read(name: string) {
    return fs.readFileSync(this.uri(name), 'utf8');
  }
}

export interface ScriptedReply {
  status: number;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * A downloader that answers from a script and records every request. Like the real one it writes the
 * body whatever the status, and an address without a script fails as an unreachable host does.
 */
export class FakeDownloader implements FileDownloader {
  requests: { url: string; headers: Record<string, string> }[] = [];
  private replies = new Map<string, (headers: Record<string, string>) => ScriptedReply>();
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  reply(url: string, answer: ScriptedReply | ((headers: Record<string, string>) => ScriptedReply)) {
    this.replies.set(url, typeof answer === 'function' ? answer : () => answer);
  }

  /** Holds every download until `release` is called. */
  hold() {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  release() {
    this.open?.();
    this.gate = null;
  }

  async download(url: string, toUri: string, headers: Record<string, string>): Promise<DownloadReply> {
    this.requests.push({ url, headers });
    if (this.gate) await this.gate;
    const answer = this.replies.get(url);
    if (!answer) throw new Error(`unreachable: ${url}`);
    const r = answer(headers);
    fs.writeFileSync(toUri, r.body ?? '');
    return { status: r.status, headers: r.headers ?? {} };
  }
}
