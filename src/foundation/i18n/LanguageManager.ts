import { readAssetText } from '@assets/data';
import { Preferences } from '@/foundation/storage/Preferences';
import { loadDateLocale } from './dateFormatting';
import { EventBusManager, EventLanguageChangeMessage } from './EventBusManager';
import { DEFAULT_LANGUAGE, tablePath } from './languages';
import { isJsonObject } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import type { TextKey } from './textKeys';

// A table as read: a value may be of any type until `get` finds a text under its key.
type Table = Readonly<Record<string, unknown>>;

const CURRENT_LANGUAGE_KEY = 'current_language';

async function readTable(code: string): Promise<Table> {
  const decoded: unknown = JSON.parse(await readAssetText(tablePath(code)));
  if (!isJsonObject(decoded)) throw new Error(`text table of ${code} is not a JSON object`);
  return decoded;
}

// A value that is not a text counts as absent: handed to a view it would break the drawing.
function textIn(table: Table | undefined, key: string): string | undefined {
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const value = table[key];
  return typeof value === 'string' ? value : undefined;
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
  static get(key: TextKey): string {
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
      // The language's date names load beside its table (neither is in the first load but the default's).
      const [table] = await Promise.all([readTable(code), loadDateLocale(code)]);
      // A later change may have started meanwhile: its own load applies its own table.
      if (this.getCurrentLanguage() === code) this.currentTable = table;
    } catch (e) {
      if (this.getCurrentLanguage() === code) this.currentTable = undefined;
      Log.d('LanguageManager.load failed for ' + code, e);
    }
  }

  /** The text under `key` in the current table, else in the default table, else the empty text. */
  get(key: TextKey): string {
    return textIn(this.currentTable, key) ?? textIn(this.defaultTable, key) ?? '';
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
