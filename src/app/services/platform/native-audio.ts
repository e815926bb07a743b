import { Injectable } from '@angular/core';

/** Short effect sounds of the native shell; the web build plays them through an audio element. */
@Injectable({ providedIn: 'root' })
export class NativeAudio {
  private readonly sounds = new Map<string, string>();
  readonly played: string[] = [];

  async preload(id: string, assetPath: string): Promise<void> {
    this.sounds.set(id, assetPath);
  }
  async play(id: string): Promise<void> {
    const path = this.sounds.get(id);
    if (!path) return;
    this.played.push(id);
    if (typeof Audio !== 'undefined') {
      await new Audio(path).play().catch(() => undefined);
    }
  }
}
