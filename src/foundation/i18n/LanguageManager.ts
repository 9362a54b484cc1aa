import { readAssetText } from '@assets/data';
import { Preferences } from '@/foundation/storage/Preferences';
import { EventBusManager, EventLanguageChangeMessage } from './EventBusManager';
import { DEFAULT_LANGUAGE, tablePath } from './languages';
import { Log } from '@/foundation/log/Log';

type Table = Record<string, string>;

const CURRENT_LANGUAGE_KEY = 'current_language';

async function readTable(code: string): Promise<Table> {
  const decoded: unknown = JSON.parse(await readAssetText(tablePath(code)));
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error(`text table of ${code} is not a JSON object`);
  }
  return decoded as Table;
}

export class LanguageManager {
  private static sInstance: LanguageManager | undefined;

  languageCode: string | undefined;
  currentTable: Table | undefined;
  defaultTable: Table | undefined;

  private constructor() {}

  static getInstance(): LanguageManager {
    if (!LanguageManager.sInstance) LanguageManager.sInstance = new LanguageManager();
    return LanguageManager.sInstance;
  }

  /** Shorthand for `getInstance().get(key)`. */
  static get(key: string): string {
    return LanguageManager.getInstance().get(key);
  }

  async init(): Promise<void> {
    try {
      this.languageCode = await Preferences.getString(CURRENT_LANGUAGE_KEY);
    } catch (e) {
      Log.d('LanguageManager.init: reading the language failed', e);
    }
    await this.loadDefault();
    await this.load();
  }

  async loadDefault(): Promise<void> {
    try {
      this.defaultTable = await readTable(DEFAULT_LANGUAGE);
    } catch (e) {
      Log.d('LanguageManager.loadDefault failed', e);
    }
  }

  async load(): Promise<void> {
    const code = this.getCurrentLanguage();
    try {
      const table = await readTable(code);
      // A later change may have started meanwhile: its own load applies its own table.
      if (this.getCurrentLanguage() === code) this.currentTable = table;
    } catch (e) {
      if (this.getCurrentLanguage() === code) this.currentTable = undefined;
      Log.d('LanguageManager.load failed for ' + code, e);
    }
  }

  get(key: string): string {
    const current = this.currentTable;
    if (current && Object.prototype.hasOwnProperty.call(current, key)) return current[key];
    const fallback = this.defaultTable;
    if (fallback && Object.prototype.hasOwnProperty.call(fallback, key)) return fallback[key];
    return '';
  }

  getCurrentLanguage(): string {
    return this.languageCode ? this.languageCode : DEFAULT_LANGUAGE;
  }

  async change(code: string): Promise<void> {
    this.languageCode = code;
    Preferences.setString(CURRENT_LANGUAGE_KEY, code).catch((e) =>
      Log.d('LanguageManager.change: storing the language failed', e),
    );
    await this.load();
    EventBusManager.getInstance().eventBus.fire(new EventLanguageChangeMessage());
  }
}
