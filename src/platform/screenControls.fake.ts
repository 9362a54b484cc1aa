import type { ScreenControls } from './screenControls';

/** Screen switches for tests: remembers what was asked and answers a brightness the test sets. */
export class FakeScreenControls implements ScreenControls {
  brightness = 0.5;
  awake = new Set<string>();
  portraitCalls = 0;
  rotationCalls = 0;
  systemBarCalls = 0;
  brightnessWrites: number[] = [];

  async getBrightness() {
    return this.brightness;
  }
  async setBrightness(value: number) {
    this.brightness = value;
    this.brightnessWrites.push(value);
  }
  keepScreenOn(tag: string) {
    this.awake.add(tag);
  }
  allowScreenOff(tag: string) {
    this.awake.delete(tag);
  }
  async portraitMode() {
    this.portraitCalls++;
  }
  async allowRotation() {
    this.rotationCalls++;
  }
  showSystemBars() {
    this.systemBarCalls++;
  }
}
