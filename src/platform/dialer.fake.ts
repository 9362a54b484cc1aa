import type { Dialer } from './dialer';

/** A scriptable dialer for tests: records what was asked and opened; `openable` answers the ask. */
export class FakeDialer implements Dialer {
  asked: string[] = [];
  opened: string[] = [];

  constructor(public openable = true) {}

  async canOpen(address: string): Promise<boolean> {
    this.asked.push(address);
    return this.openable;
  }

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}
