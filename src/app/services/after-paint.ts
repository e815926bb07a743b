/**
 * Runs `action` in a task of its own once the frame that shows the current DOM has been painted: the next
 * animation frame comes before that paint, the one after it follows it. At once (in a task) without a window.
 */
export function afterPaint(view: Window | null | undefined, action: () => void): void {
  if (!view?.requestAnimationFrame) return void setTimeout(action);
  view.requestAnimationFrame(() => view.requestAnimationFrame(() => setTimeout(action)));
}

/**
 * Resolves once `picture` has arrived and is decoded, so that the next frame paints it: at once without one (or
 * where pictures cannot be decoded ahead), and at the latest after `capMs`, so a slow or broken picture holds
 * nothing back for long.
 */
export function pictureDecoded(picture: HTMLImageElement | null | undefined, capMs: number): Promise<void> {
  if (typeof picture?.decode !== 'function') return Promise.resolve();
  const decoded = picture.decode().catch(() => undefined);
  return Promise.race([decoded, new Promise<void>((resolve) => setTimeout(resolve, capMs))]);
}

/**
 * Resolves in a task of its own, after whatever the current task still does: a long piece of work split there
 * lets the browser paint and answer input in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
