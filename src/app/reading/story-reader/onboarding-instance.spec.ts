/*
 * Checks with real elements in the test document which `app-article` readers a cleanup removes and
 * which it spares.
 */
import { describe, expect, it } from 'vitest';
import { registerLiveReader, removeOnboardingStoryInstance, unregisterLiveReader } from './onboarding-instance';

describe('removeOnboardingStoryInstance', () => {
  it('removes only story readers that are no longer pages of the stack, never the caller', () => {
    const [own, live, left] = ['own', 'live', 'left'].map((id) => {
      const reader = document.body.appendChild(document.createElement('app-article'));
      reader.id = id;
      return reader;
    });
    registerLiveReader(live);
    removeOnboardingStoryInstance(document, own);
    // `left` is neither registered nor the caller, so it alone goes.
    expect(Array.from(document.querySelectorAll('app-article')).map((e) => e.id)).toEqual(['own', 'live']);
    unregisterLiveReader(live);
    // With no caller passed and `live` unregistered, nothing is spared. This also empties the
    // module's shared set and the document again.
    removeOnboardingStoryInstance(document);
    expect(document.querySelectorAll('app-article').length).toBe(0);
    expect(left.isConnected).toBe(false);
  });
});
