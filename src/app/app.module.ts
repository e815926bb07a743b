import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { environment } from '../environments/environment';
import { nextTask } from './services/after-paint';
import { AppRoutingModule } from './app-routing.module';
import { RootComponent } from './app.component';
import { LoginPageModule } from './pages/login/login.module';
import { GOOGLE_TAG_MANAGER_ID } from './services/platform/tag-manager';
import { LanguageService } from './services/language.service';
import { provideKeyValueDatabase } from './services/key-value-store.service';
import { provideOfflineWorker } from './services/offline-worker';
import { provideKit } from './services/kit-setup';
import { LEARNING_ORIGIN } from './services/onboarding.service';
import { APP_CIRCLE_PROGRESS_DEFAULTS, CIRCLE_PROGRESS_DEFAULTS } from './reading/circle-progress/circle-progress-defaults';

@NgModule({
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule, LoginPageModule, RootComponent],
  providers: [
    provideZoneChangeDetection(),
    // Alert messages may hold markup: the app cleans label texts first, and the kit's own sanitiser stays on.
    provideKit({ innerHTMLTemplatesEnabled: true }),
    provideHttpClient(withInterceptorsFromDi()),
    provideKeyValueDatabase(environment.localDBName),
    provideOfflineWorker('ngsw-worker.js', environment.production),
    // The root is drawn in the task after the one that set the app up: two shorter tasks in place of one long
    // one, and the browser may paint or take input in between.
    provideAppInitializer(nextTask),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: GOOGLE_TAG_MANAGER_ID, useValue: environment.gtm.id },
    { provide: CIRCLE_PROGRESS_DEFAULTS, useValue: APP_CIRCLE_PROGRESS_DEFAULTS },
    {
      provide: LEARNING_ORIGIN,
      useFactory: () => {
        const language = inject(LanguageService);
        return () => language.origin;
      },
    },
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
