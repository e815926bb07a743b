/*
 * Checks the width limits of the two layouts, where 568 already counts as desktop but 820 is not
 * yet landscape, and that subscribers hear only of changes.
 */
import { TestBed } from '@angular/core/testing';
import { ScreensizeService } from './screensize.service';

describe('ScreensizeService', () => {
  let service: ScreensizeService;
  beforeEach(() => (service = TestBed.inject(ScreensizeService)));

  it.each([
    [567, false, false],
    [568, true, false],
    [820, true, false],
    [821, true, true],
  ])('width %i: desktop %s, landscape %s', (width, desktop, landscape) => {
    service.onResize(width);
    expect(service.isDesktop.value).toBe(desktop);
    expect(service.isLandscape.value).toBe(landscape);
  });

  it('passes a layout on only when it changes', () => {
    const desktop: boolean[] = [];
    const landscape: boolean[] = [];
    service.isDesktopView().subscribe((v) => desktop.push(v));
    service.isLandscapeView().subscribe((v) => landscape.push(v));
    // Each list already holds the false delivered on subscribing. 1000 repeats both values of 900,
    // and 600 ends landscape alone, so desktop gets no third entry.
    service.onResize(900);
    service.onResize(1000);
    service.onResize(600);
    service.onResize(700);
    expect(desktop).toEqual([false, true]);
    expect(landscape).toEqual([false, true, false]);
  });
});
