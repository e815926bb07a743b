import { Injectable } from '@angular/core';
import { NativeShell } from './native-shell';
import { Keyboard } from '@capacitor/keyboard';

/** Keyboard show and hide events of the native shell (the web has none). */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  onShow(handler: (height: number) => void): void {
    if (NativeShell.isNative()) void Keyboard.addListener('keyboardWillShow', (info) => handler(info.keyboardHeight));
  }
  onHide(handler: () => void): void {
    if (NativeShell.isNative()) void Keyboard.addListener('keyboardWillHide', handler);
  }
}
