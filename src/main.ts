import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { takePopupReturn } from './app/account/popup-return';
import { crashReporter } from './app/services/platform/crash-reporter';
import { startEarlyCatalogue } from './app/services/early-catalogue';
import { startEarlyPageCode } from './app/early-page-code';
import { startEarlyLabels } from './app/services/early-labels';
import { Capacitor } from '@capacitor/core';
import { environment } from './environments/environment';

// A sign-in popup's answer leaves the address before anything can log or record it.
takePopupReturn();

// The catalogue's first page is on its way while the app's code starts.
void startEarlyCatalogue(environment);
// So is home's code, on a launch into home.
void startEarlyPageCode(environment.localDBName);
// And the labels every first screen's texts wait for (in the browser).
if (!Capacitor.isNativePlatform()) void startEarlyLabels(environment);

crashReporter.start(environment.bugsnag.key);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
