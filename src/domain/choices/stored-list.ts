/** Where Capacitor Preferences keeps a key's value in a browser: localStorage[WEB_STORE_PREFIX + key]. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/**
 * A list as the store keeps it, in JSON. A value that is absent or does not parse back as a list
 * reads as null.
 */
export function parseStoredList(raw: string | null): unknown[] | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}
