import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** An opened link: its path (with query) inside the app. */
export interface DeepLinkMatch {
  path: string;
  query: Record<string, string>;
}

/** Deep links delivered by the native shell; a local run can feed them with `open`. */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  readonly opened = new Subject<DeepLinkMatch>();

  open(url: string): void {
    const parsed = new URL(url, 'https://app.invalid');
    this.opened.next({ path: parsed.pathname, query: Object.fromEntries(parsed.searchParams) });
  }
}
