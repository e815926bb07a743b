let registration: Promise<void> | undefined;

/**
 * Defines the carousel elements on first use, so their code is fetched when a carousel is about to be shown
 * rather than with the page. Elements already in the page take their carousel on definition. A failed load
 * may be tried again; meanwhile the slides stand as plain elements.
 */
export function registerSwiperElements(): Promise<void> {
  registration ??= (async () => {
    try {
      const { register } = await import('swiper/element');
      register();
    } catch (error) {
      registration = undefined;
      console.log('The carousel could not load', error instanceof Error ? error.message : error);
    }
  })();
  return registration;
}
