import type { AppExit } from './appExit';

/** A scriptable app exit for tests: counts the calls and answers as told. */
export class FakeAppExit implements AppExit {
  calls = 0;

  /** What `exitApp` answers: true plays Android, false iOS and the web. */
  constructor(public endsProcess = false) {}

  exitApp(): boolean {
    this.calls++;
    return this.endsProcess;
  }
}
