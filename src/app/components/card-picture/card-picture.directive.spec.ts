import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CardPictureDirective } from './card-picture.directive';

@Component({
  template: `<img cardPicture src="/p.jpg" alt="" [firstScreen]="firstScreen()" />`,
  imports: [CardPictureDirective],
})
class PictureHost {
  readonly firstScreen = signal(false);
}

describe('CardPictureDirective', () => {
  function render(firstScreen: boolean) {
    const fixture = TestBed.createComponent(PictureHost);
    fixture.componentInstance.firstScreen.set(firstScreen);
    fixture.detectChanges();
    return { fixture, img: fixture.nativeElement.querySelector('img') as HTMLImageElement };
  }

  it.each([
    [true, null, 'high'],
    [false, 'lazy', null],
  ])('first screen %s: loading %s, priority %s', (firstScreen, loading, priority) => {
    const { img } = render(firstScreen);
    expect([img.getAttribute('loading'), img.getAttribute('fetchpriority'), img.getAttribute('decoding')]).toEqual([
      loading,
      priority,
      'async',
    ]);
  });

  it('hides a picture that fails, and shows it again once one loads', () => {
    const { fixture, img } = render(false);
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img.style.visibility).toBe('hidden');
    img.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(img.style.visibility).toBe('');
  });
});
