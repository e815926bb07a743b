import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { takePopupReturn } from './app/account/popup-return';
import { crashReporter } from './app/services/platform/crash-reporter';
import { startEarlyCatalogue } from './app/services/early-catalogue';
import { startEarlyStory } from './app/services/early-story';
import { startEarlyPageCode } from './app/early-page-code';
import { startEarlyLabels } from './app/services/early-labels';
import { readStoredValues, readTogether } from './app/services/stored-values-reader';
import { NativeShell } from './app/services/native/native-shell';
import { environment } from './environments/environment';

// A sign-in popup's answer leaves the address before anything can log or record it.
takePopupReturn();

// The early steps below decide on a few stored values, read for all of them in one opening of the database.
const read = readTogether((keys) => readStoredValues(globalThis.indexedDB, environment.localDBName, keys));
// The catalogue's first page is on its way while the app's code starts, and on a launch into a story that story.
void startEarlyCatalogue(environment, read);
void startEarlyStory(environment);
// So are the landing page's script files.
void startEarlyPageCode(environment.localDBName, location.pathname, read);
// And the labels every first screen's texts wait for (in the browser).
if (!NativeShell.isNative()) void startEarlyLabels(environment, read);

crashReporter.start(environment.bugsnag.key);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
