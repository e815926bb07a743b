/*
 * Two calls made before the first load settles must return the same promise; once it resolves,
 * both carousel elements are defined.
 */
import { registerSwiperElements } from './swiper-elements';

describe('carousel elements', () => {
  it('are defined on first use, once', async () => {
    const first = registerSwiperElements();
    expect(registerSwiperElements()).toBe(first);
    await first;
    expect(customElements.get('swiper-container')).toBeDefined();
    expect(customElements.get('swiper-slide')).toBeDefined();
  });
});
