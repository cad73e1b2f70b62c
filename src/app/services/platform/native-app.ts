/**
 * Whether the page runs inside the native app. Capacitor's bridge is in the page before any script
 * of the app runs, so this needs none of Capacitor's code: the shell and the early paint can ask
 * before it has loaded. The same test as Capacitor's own platform check.
 */
export function isNativeApp(win: unknown = globalThis): boolean {
  const w = win as {
    Capacitor?: { isNativePlatform?: () => boolean };
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  return (
    w.Capacitor?.isNativePlatform?.() === true ||
    Boolean(w.androidBridge) ||
    Boolean(w.webkit?.messageHandlers?.bridge)
  );
}
