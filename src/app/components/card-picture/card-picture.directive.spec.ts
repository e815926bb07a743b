/*
 * Drives the picture directive through a small host component and reads the attributes of the
 * resulting `img`. The host's signals set the address, the first-screen flag and the hold, while
 * `TellingNearView` replaces the observer so a test decides when the picture comes near. Change
 * detection has to run after each signal change or `near()` call before the attributes are read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CardPictureDirective } from './card-picture.directive';
import { NearView } from './near-view';

@Component({
  template: `@if (shown()) {
    <img [cardPicture]="address()" alt="" [firstScreen]="firstScreen()" [hold]="hold()" />
  }`,
  imports: [CardPictureDirective],
})
class PictureHost {
  readonly shown = signal(true);
  readonly address = signal('/p.jpg');
  readonly firstScreen = signal(false);
  readonly hold = signal(false);
}

/** A browser that tells when the picture comes near view: `near()` plays the learner scrolling up to it. */
class TellingNearView {
  near = () => {};
  stopped = 0;
  /**
   * Returning a function, not null, tells the directive that it will be notified, so it holds back
   * the address until `near` is called. The returned function counts how often waiting was
   * stopped.
   */
  watch(_element: Element, near: () => void): () => void {
    this.near = near;
    return () => this.stopped++;
  }
}

describe('CardPictureDirective', () => {
  function render(firstScreen: boolean, nearView?: TellingNearView, hold = false) {
    if (nearView) TestBed.configureTestingModule({ providers: [{ provide: NearView, useValue: nearView }] });
    const fixture = TestBed.createComponent(PictureHost);
    fixture.componentInstance.firstScreen.set(firstScreen);
    fixture.componentInstance.hold.set(hold);
    fixture.detectChanges();
    const img = () => fixture.nativeElement.querySelector('img') as HTMLImageElement;
    // The order here is the order of the expected arrays: address, loading, priority, decoding. A
    // missing attribute reads as null.
    const attributes = () => ['src', 'loading', 'fetchpriority', 'decoding'].map((name) => img().getAttribute(name));
    return { fixture, img, attributes };
  }

  it.each([
    ['on the first screen', true, ['/p.jpg', null, 'high', 'async']],
    ['further down', false, ['/p.jpg', 'lazy', null, 'async']],
  ])('where nothing tells about the view, a picture %s is the browser’s to load: %j', (_name, firstScreen, expected) => {
    expect(render(firstScreen).attributes()).toEqual(expected);
  });

  it('asks for a picture off the first screen only once it comes near view, and stops waiting with the card', () => {
    const nearView = new TellingNearView();
    const { fixture, attributes } = render(false, nearView);
    expect(attributes()).toEqual([null, 'lazy', null, 'async']);
    nearView.near();
    fixture.detectChanges();
    expect(attributes()).toEqual(['/p.jpg', 'lazy', null, 'async']);
    // Being near is remembered, so a new address is requested straight away without a second
    // `near()` call.
    fixture.componentInstance.address.set('/q.jpg');
    fixture.detectChanges();
    expect(attributes()[0]).toBe('/q.jpg');
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // Destroying the directive runs the stop function it registered; otherwise the observer would
    // go on holding a removed element.
    expect(nearView.stopped).toBe(1);

    TestBed.resetTestingModule();
    expect(render(true, new TellingNearView()).attributes()).toEqual(['/p.jpg', null, 'high', 'async']);
  });

  it('asks for nothing while held, on the first screen or near view, and for the picture once let go', () => {
    const nearView = new TellingNearView();
    for (const firstScreen of [true, false]) {
      TestBed.resetTestingModule();
      const { fixture, attributes } = render(firstScreen, nearView, true);
      expect(attributes()[0]).toBeNull();
      // The signal is remembered even while the hold blocks the address. That is why the picture
      // off the first screen needs only the release below, and no further `near()` call.
      nearView.near();
      fixture.detectChanges();
      expect(attributes()[0]).toBeNull();
      fixture.componentInstance.hold.set(false);
      fixture.detectChanges();
      expect(attributes()[0]).toBe('/p.jpg');
    }
  });

  it('hides a picture that fails, and shows it again once one loads', () => {
    const { fixture, img } = render(false);
    img().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img().style.visibility).toBe('hidden');
    // A later successful load clears the failure, so one broken address does not keep the element
    // hidden when another one follows.
    img().dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(img().style.visibility).toBe('');
  });
});
