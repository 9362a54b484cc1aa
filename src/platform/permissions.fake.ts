import type { LocationPermissionService, PermissionStatus } from './permissions';

/**
 * A scriptable permission service for tests: answers `current` to a status read, and to a request the
 * next of `requestAnswers` (which also becomes the current status); `failure` makes every call fail.
 */
export class FakeLocationPermissions implements LocationPermissionService {
  statusReads = 0;
  requests = 0;
  settingsOpened = 0;
  failure: Error | undefined;

  constructor(
    public current: PermissionStatus = 'undetermined',
    public requestAnswers: PermissionStatus[] = [],
  ) {}

  async status(): Promise<PermissionStatus> {
    this.statusReads++;
    if (this.failure) throw this.failure;
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.requests++;
    if (this.failure) throw this.failure;
    const answer = this.requestAnswers.shift();
    if (answer !== undefined) this.current = answer;
    return this.current;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
