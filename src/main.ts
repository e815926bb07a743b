import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { crashReporter } from './app/services/platform/crash-reporter';
import { environment } from './environments/environment';

crashReporter.start(environment.bugsnag.key);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
