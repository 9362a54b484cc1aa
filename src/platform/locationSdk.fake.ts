import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';

import type {
  LocationApiKeys,
  LocationClient,
  LocationEvent,
  LocationOption,
  LocationSdk,
} from './locationSdk';

/**
 * A scriptable location SDK for tests. Every call lands in `calls`, in order, as a short text
 * ("privacyAgree true", "privacyShow true true", "apiKey", "createClient", "option", "start", "stop",
 * "destroy"); `emit` sends a report to the clients' listeners as a running SDK would.
 */
export class FakeLocationSdk implements LocationSdk {
  calls: string[] = [];
  keys: LocationApiKeys[] = [];
  clients: FakeLocationClient[] = [];

  updatePrivacyAgree(agreed: boolean): void {
    this.calls.push(`privacyAgree ${agreed}`);
  }
  updatePrivacyShow(shown: boolean, contains: boolean): void {
    this.calls.push(`privacyShow ${shown} ${contains}`);
  }
  setApiKey(keys: LocationApiKeys): void {
    this.calls.push('apiKey');
    this.keys.push({ ...keys });
  }
  createClient(): LocationClient {
    this.calls.push('createClient');
    const client = new FakeLocationClient(this.calls);
    this.clients.push(client);
    return client;
  }

  /** The one client made so far (fails when there is none). */
  get client(): FakeLocationClient {
    const client = this.clients[this.clients.length - 1];
    if (!client) throw new Error('no location client was made');
    return client;
  }
}

export class FakeLocationClient implements LocationClient {
  readonly events = new Subject<LocationEvent | null>();
  options: LocationOption[] = [];
  running = false;

  constructor(private readonly calls: string[]) {}

  onLocationChanged(): Observable<LocationEvent> {
    // A real SDK never sends absent, but the listener must survive one; tests send it through here.
    return this.events.asObservable() as Observable<LocationEvent>;
  }
  setLocationOption(option: LocationOption): void {
    this.calls.push('option');
    this.options.push({ ...option });
  }
  startLocation(): void {
    this.calls.push('start');
    this.running = true;
  }
  stopLocation(): void {
    this.calls.push('stop');
    this.running = false;
  }
  destroy(): void {
    this.calls.push('destroy');
    this.running = false;
  }

  /** Sends a report to the listeners of this client. */
  emit(event: LocationEvent | null): void {
    this.events.next(event);
  }

  /** Whether anyone listens to this client's reports. */
  get hasListener(): boolean {
    return this.events.observed;
  }
}
