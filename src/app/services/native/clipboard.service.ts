/*
 * Puts text on the clipboard through Capacitor; a failed write rejects to the caller.
 */
import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

@Injectable({ providedIn: 'root' })
export class ClipboardService {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
