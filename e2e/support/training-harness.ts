/**
 * Runs the app's own account and training services in a browser page, without any page of the app: the
 * services are bundled from src/ with the Angular JIT compiler, use the page's real IndexedDB through the app's
 * key-value store, and reach the real backend of the page's origin. The services are left on `window.trainingHarness`.
 */
import '@angular/compiler';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { createApplication } from '@angular/platform-browser';
import { AuthService } from '../../src/app/services/auth.service';
import { KeyValueStore, provideKeyValueDatabase } from '../../src/app/services/key-value-store.service';
import { LanguageService } from '../../src/app/services/language.service';
import { StorageService } from '../../src/app/services/storage.service';
import { TrainingService } from '../../src/app/services/training.service';

const app = await createApplication({
  providers: [provideZonelessChangeDetection(), provideHttpClient(), provideKeyValueDatabase('trainingHarness', ['asyncStorage'])],
});

(window as unknown as Record<string, unknown>)['trainingHarness'] = {
  auth: app.injector.get(AuthService),
  language: app.injector.get(LanguageService),
  storage: app.injector.get(StorageService),
  store: app.injector.get(KeyValueStore),
  training: app.injector.get(TrainingService),
};
