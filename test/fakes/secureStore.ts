// A Map-backed stand-in for the platform's secure credential store.
const entries = new Map<string, string>();

/**
 * Tests for presence, not truthiness, so a stored empty string comes back as itself and only a
 * missing key gives null.
 */
export const getItemAsync = jest.fn(async (key: string) => (entries.has(key) ? entries.get(key)! : null));
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  entries.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  entries.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);

/**
 * Clears the entries only; the mocks keep their recorded calls.
 */
export function __reset(): void {
  entries.clear();
}
/**
 * Hands out the live map, so edits to it change the store.
 */
export function __entries(): Map<string, string> {
  return entries;
}
