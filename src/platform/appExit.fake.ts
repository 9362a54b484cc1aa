/** A scriptable stand-in for the app exit in tests: counts the calls and answers as told. */
export const appExitFake = {
  calls: 0,
  /** What `exitApp` answers: true plays Android, false iOS and the web. */
  endsProcess: false,
  reset(): void {
    appExitFake.calls = 0;
    appExitFake.endsProcess = false;
  },
};

export function exitApp(): boolean {
  appExitFake.calls++;
  return appExitFake.endsProcess;
}
