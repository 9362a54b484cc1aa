import { readJson } from '@/foundation/json/JsonReader';

// The weather of the destination tab's header. A missing or null value stays absent; a value of the wrong
// type fails the whole read.

/** The weather of one city. */
export class Weather {
  weatherText: string | null = null;
  /** Address of the weather icon. */
  weatherPic: string | null = null;
  /** The temperature without unit. */
  tmp: string | null = null;

  static fromJson(json: unknown): Weather {
    const r = readJson(json, 'Weather');
    const m = new Weather();
    m.weatherText = r.text('weather_text') ?? null;
    m.weatherPic = r.text('weather_pic') ?? null;
    m.tmp = r.text('tmp') ?? null;
    return m;
  }
}
