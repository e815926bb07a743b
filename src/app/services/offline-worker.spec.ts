/*
 * Checks that the offline worker is registered when enabled and left alone when disabled, and that
 * a worker taking over gets its set-up message. Each test puts a fake container on navigator
 * first, because the provider looks for it while the app initialisers run, and start then waits
 * for those initialisers.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideOfflineWorker } from './offline-worker';

/** A stand-in for the browser's worker container: registrations made and messages sent to the controlling worker. */
function stubWorkers() {
  const events = new EventTarget();
  const posted: unknown[] = [];
  const workers = {
    controller: null as { postMessage(message: unknown): void } | null,
    register: vi.fn(() => Promise.resolve({})),
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    takeOver() {
      // The controller is set before the event fires, since the listener reads it at that moment.
      workers.controller = { postMessage: (message) => posted.push(message) };
      events.dispatchEvent(new Event('controllerchange'));
    },
  };
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: workers });
  return { workers, posted };
}

async function start(enabled: boolean): Promise<void> {
  TestBed.configureTestingModule({ providers: [provideOfflineWorker('ngsw-worker.js', enabled)] });
  await TestBed.inject(ApplicationInitStatus).donePromise;
}

describe('offline worker', () => {
  afterEach(() => {
    // Deleting works because the stub was defined as configurable.
    Reflect.deleteProperty(navigator, 'serviceWorker');
    TestBed.resetTestingModule();
  });

  it('registers once the app has settled, and tells a worker that takes over to set itself up', async () => {
    const { workers, posted } = stubWorkers();
    await start(true);
    // Registration follows in a later promise step, after start has resolved, hence the polling.
    await vi.waitFor(() => expect(workers.register).toHaveBeenCalledWith('ngsw-worker.js'));
    workers.takeOver();
    expect(posted).toEqual([{ action: 'INITIALIZE' }]);
  });

  it('stays unregistered where it is off', async () => {
    const { workers } = stubWorkers();
    await start(false);
    // A short real wait gives an unwanted late registration time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(workers.register).not.toHaveBeenCalled();
  });
});
