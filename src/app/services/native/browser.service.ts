import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens pages in the system (or in-app) browser. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
