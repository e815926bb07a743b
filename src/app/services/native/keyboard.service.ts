import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Keyboard show and hide events of the native shell (the web has none). */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  onShow(handler: (height: number) => void): void {
    if (Capacitor.isNativePlatform()) void Keyboard.addListener('keyboardWillShow', (info) => handler(info.keyboardHeight));
  }
  onHide(handler: () => void): void {
    if (Capacitor.isNativePlatform()) void Keyboard.addListener('keyboardWillHide', handler);
  }
}
