import { Injectable, inject, DOCUMENT } from '@angular/core';
import { environment } from '../../environments/environment';

/** The brand theme: one class on the document body. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);

  /** Name of the theme class now on the body. */
  currentTheme?: string;

  /** Only the single-language brand brings a theme of its own; the default look needs no class. */
  initTheme(): void {
    if (environment.theme === 'mivora') this.activeTheme('mivora');
  }

  activeTheme(name: string): void {
    const body = this.document.body;
    if (this.currentTheme) body.classList.remove(this.currentTheme);
    this.currentTheme = name;
    body.classList.add(name);
  }
}
