import AsyncStorage from '@react-native-async-storage/async-storage';

// The key-value preference store. Every value is kept as a JSON text, so a boolean, a text and a
// text list can share one store and be told apart when read back.

async function readJson(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export class Preferences {
  private constructor() {}

  static async getString(key: string): Promise<string | undefined> {
    const v = await readJson(key);
    return typeof v === 'string' ? v : undefined;
  }
  static async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  static async getBool(key: string): Promise<boolean | undefined> {
    const v = await readJson(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  static async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  static async getStringList(key: string): Promise<string[] | undefined> {
    const v = await readJson(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : undefined;
  }
  static async setStringList(key: string, value: string[]): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  static async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}
