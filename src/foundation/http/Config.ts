/*
 * Supplies the base URL, time-outs and form content type for an HTTP client. Nothing is cached, so
 * options built earlier keep their old URL when the settings change, while a new call sees them.
 */
import { readSettings } from '@/config';

export interface BaseOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  contentType: string;
}

/** The future-style client's configuration, read from the build's settings on every call. */
export class Config {
  static get configures(): { BASE_URL: string } {
    return { BASE_URL: readSettings().apiBaseUrl };
  }

  static getConfigures(): { BASE_URL: string } {
    return Config.configures;
  }

  static baseOptions(): BaseOptions {
    return {
      baseUrl: Config.configures.BASE_URL,
      connectTimeout: 30000,
      receiveTimeout: 30000,
      contentType: 'application/x-www-form-urlencoded',
    };
  }
}
