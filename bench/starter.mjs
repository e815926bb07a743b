// A blank starter of the app's own stack, the reference of the start-up benches: Angular with NgModules and
// zone.js, Ionic through provideIonicAngular with per-component entry points, the kit's route strategy, and one
// lazily loaded page with a header and a list. It is generated into a temporary folder and built there with the
// app's own node_modules and build settings, so the two builds differ only by what the app adds.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { precompress } from '../tools/build/precompress.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));

const FILES = {
  'angular.json': JSON.stringify({
    version: 1,
    cli: { analytics: false },
    projects: {
      starter: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: 'dist',
              index: 'src/index.html',
              browser: 'src/main.ts',
              polyfills: ['zone.js'],
              tsConfig: 'tsconfig.json',
              styles: ['src/global.scss'],
              outputHashing: 'all',
            },
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      skipLibCheck: true,
      isolatedModules: true,
      experimentalDecorators: true,
      importHelpers: true,
      target: 'ES2022',
      module: 'preserve',
      moduleResolution: 'bundler',
      lib: ['ES2022', 'dom', 'dom.iterable'],
      types: [],
    },
    files: ['src/main.ts'],
  }),
  'src/index.html': `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8" />
  <title>Starter</title>
  <base href="/" />
  <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
</head>
<body>
  <app-root></app-root>
</body>
</html>
`,
  'src/global.scss': `@use '@ionic/angular/css/core.css';
@use '@ionic/angular/css/normalize.css';
@use '@ionic/angular/css/structure.css';
@use '@ionic/angular/css/typography.css';
`,
  'src/main.ts': `import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser().bootstrapModule(AppModule).catch((err) => console.error(err));
`,
  'src/app/app.module.ts': `import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {}

@NgModule({
  imports: [
    BrowserModule,
    RouterModule.forRoot([{ path: '', loadChildren: () => import('./list.module').then((m) => m.ListPageModule) }]),
    AppComponent,
  ],
  providers: [
    provideZoneChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
`,
  'src/app/list.module.ts': `import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-list',
  template: \`<ion-header><ion-toolbar><ion-title>Stories</ion-title></ion-toolbar></ion-header>
<ion-content>
  <ion-list>
    @for (item of items; track item) {
      <ion-item><ion-label>{{ item }}</ion-label></ion-item>
    }
  </ion-list>
</ion-content>\`,
  standalone: false,
})
export class ListPage {
  readonly items = Array.from({ length: 30 }, (_, i) => 'Story ' + (i + 1));
}

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, RouterModule.forChild([{ path: '', component: ListPage }])],
  declarations: [ListPage],
})
export class ListPageModule {}
`,
};

/** Builds the starter and returns its folder of browser files; `remove()` deletes the temporary project. */
export function buildStarter() {
  const dir = mkdtempSync(join(tmpdir(), 'starter-'));
  for (const [path, content] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
  execFileSync(process.execPath, [join(repo, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The app's build scripts merge the chunks the first load shares (see package.json); the starter's build does too.
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  // Served beside the app by the same backend, it gets the same compressed copies the app's build scripts make.
  precompress(join(dir, 'dist', 'browser'));
  return { browserDir: join(dir, 'dist', 'browser'), remove: () => rmSync(dir, { recursive: true, force: true }) };
}
