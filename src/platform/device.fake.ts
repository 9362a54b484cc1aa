import type { DeviceInfoReader, DevicePlatform } from './device';

/** A scriptable device for tests: answers the given fields, or fails when told to. */
export class FakeDeviceInfo implements DeviceInfoReader {
  reads = 0;

  constructor(
    public os: DevicePlatform,
    public fields: Record<string, string> = {},
    public fails = false,
  ) {}

  platform(): DevicePlatform {
    return this.os;
  }
  async androidInfo(): Promise<Record<string, string>> {
    return this.read();
  }
  async iosInfo(): Promise<Record<string, string>> {
    return this.read();
  }

  private read(): Record<string, string> {
    this.reads++;
    if (this.fails) throw new Error('device information unavailable');
    return { ...this.fields };
  }
}
