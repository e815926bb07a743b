/*
 * Checks on the real document body that a theme class appears only when the environment asks for
 * it and that a new theme replaces the old one.
 */
import { TestBed } from '@angular/core/testing';
import { ThemeService } from './theme.service';
import { environment } from '../../environments/environment';

describe('ThemeService', () => {
  // The body outlives a test, so both classes have to come off by hand.
  afterEach(() => document.body.classList.remove('mivora', 'autumn'));

  it('puts the brand class on the body only for the single-language theme', () => {
    const original = environment.theme;
    const theme = TestBed.inject(ThemeService);
    theme.initTheme();
    expect(document.body.classList.contains('mivora')).toBe(false);
    // This object is shared with the service, so the finally block must put the value back.
    environment.theme = 'mivora';
    try {
      theme.initTheme();
      expect(document.body.classList.contains('mivora')).toBe(true);
    } finally {
      environment.theme = original;
    }
  });

  it('swaps the previous theme class for the new one', () => {
    const theme = TestBed.inject(ThemeService);
    theme.activeTheme('autumn');
    theme.activeTheme('mivora');
    expect([document.body.classList.contains('autumn'), document.body.classList.contains('mivora')]).toEqual([false, true]);
    expect(theme.currentTheme).toBe('mivora');
  });
});
