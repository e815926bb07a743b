import { ApplicationRef, NgZone, inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';

/** Registration waits this long at most for the app to settle; some launches never do. */
const REGISTER_AT_THE_LATEST_MS = 30_000;

/**
 * Registers the offline worker once the app has settled, or 30 s after start, so its downloads do not compete
 * with the first page; a worker that takes over the page is told to set itself up at once. The app asks the
 * worker for nothing (no update or push channel), so that is all the page side does.
 */
export function provideOfflineWorker(script: string, enabled: boolean): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!enabled || !('serviceWorker' in navigator)) return;
    const app = inject(ApplicationRef);
    inject(NgZone).runOutsideAngular(() => {
      const workers = navigator.serviceWorker;
      const setUp = (): void => workers.controller?.postMessage({ action: 'INITIALIZE' });
      workers.addEventListener('controllerchange', setUp);
      app.onDestroy(() => workers.removeEventListener('controllerchange', setUp));
      const latest = new Promise<void>((resolve) => setTimeout(resolve, REGISTER_AT_THE_LATEST_MS));
      void Promise.race([app.whenStable(), latest]).then(() => {
        if (app.destroyed) return;
        workers.register(script).catch((error: unknown) => console.error('Registering the offline worker failed', error));
      });
    });
  });
}
