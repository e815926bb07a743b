/**
 * Which platform the app runs on, without the native layer's code: the iOS and Android shells set their global
 * and their message bridge before any script of the app runs, and a browser has neither. The layer itself
 * (and each plugin) is fetched when a feature first calls it, so the first screen carries none of it.
 */
interface ShellWindow {
  Capacitor?: { getPlatform?: () => string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export const NativeShell = {
  /** "ios", "android" or "web". */
  platform(): string {
    const shell = globalThis as ShellWindow;
    const told = shell.Capacitor?.getPlatform?.();
    if (told) return told;
    if (shell.androidBridge) return 'android';
    if (shell.webkit?.messageHandlers?.bridge) return 'ios';
    return 'web';
  },

  isNative(): boolean {
    return NativeShell.platform() !== 'web';
  },
};
