/**
 * Runs `action` in a task of its own once the frame that shows the current DOM has been painted: the next
 * animation frame comes before that paint, the one after it follows it. At once (in a task) without a window.
 */
export function afterPaint(view: Window | null | undefined, action: () => void): void {
  if (!view?.requestAnimationFrame) return void setTimeout(action);
  view.requestAnimationFrame(() => view.requestAnimationFrame(() => setTimeout(action)));
}
