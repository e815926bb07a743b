/*
 * Checks the web side of the haptics gate: before the first user gesture nothing may reach
 * `navigator.vibrate`, afterwards each call does. Both navigator properties are faked per test.
 */
import { TestBed } from '@angular/core/testing';
import { HapticsService } from './haptics.service';

describe('HapticsService on the web', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'userActivation');
    Reflect.deleteProperty(navigator, 'vibrate');
  });

  it('vibrates only once the learner has interacted with the page', async () => {
    const vibrate = vi.fn(() => true);
    const activation = { hasBeenActive: false };
    // Without `configurable` the clean-up could not delete the fake again.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
    const haptics = TestBed.inject(HapticsService);
    haptics.impact('medium');
    haptics.success();
    // Gives pending promise callbacks a chance to run before the absence of a call is checked.
    await vi.waitFor(() => Promise.resolve());
    expect(vibrate).not.toHaveBeenCalled();
    // The service reads the flag on every call, so changing the same object is enough.
    activation.hasBeenActive = true;
    haptics.impact('light');
    haptics.success();
    await vi.waitFor(() => expect(vibrate).toHaveBeenCalledTimes(2));
  });
});
