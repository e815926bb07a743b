import { Injectable } from '@angular/core';

/** The system's text-zoom preference of the native web view. */
@Injectable({ providedIn: 'root' })
export class TextZoom {
  preferred = 1;
  current = 1;
  async getPreferred(): Promise<number> {
    return this.preferred;
  }
  async set(value: number): Promise<void> {
    this.current = value;
  }
}
