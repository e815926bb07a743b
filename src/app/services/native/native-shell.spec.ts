/*
 * Feeds platform detection with the globals a shell would set and checks the name together with
 * the native flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeShell } from './native-shell';

describe('NativeShell', () => {
  const globals = globalThis as Record<string, unknown>;
  afterEach(() => {
    // The globals outlive a test, and a leftover `Capacitor` would win over the bridges in the
    // next case.
    for (const name of ['Capacitor', 'androidBridge', 'webkit']) delete globals[name];
  });

  // The last case has the global but no `getPlatform`, so detection falls through both bridge
  // checks to "web".
  it.each([
    ['a browser', {}, 'web', false],
    ["the shell's own answer", { Capacitor: { getPlatform: () => 'ios' } }, 'ios', true],
    ['the Android bridge', { androidBridge: {} }, 'android', true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    ['a page script of the same name without an answer', { Capacitor: {} }, 'web', false],
  ])('with %s the platform is %s', (_case, shell, platform, native) => {
    Object.assign(globals, shell);
    expect(NativeShell.platform()).toBe(platform);
    expect(NativeShell.isNative()).toBe(native);
  });
});
