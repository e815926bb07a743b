import { ElementRef, NgZone, inject } from '@angular/core';

/**
 * The kit's own control element under a directive, and a way to set its properties. The kit draws itself on
 * each change, so the setting runs outside Angular's zone, as the kit's Angular wrappers do it.
 */
export function kitElement<T extends HTMLElement>(): { element: T; set<K extends keyof T>(name: K, value: T[K]): void } {
  const element = inject<ElementRef<T>>(ElementRef).nativeElement;
  const zone = inject(NgZone);
  return {
    element,
    set: (name, value) => zone.runOutsideAngular(() => (element[name] = value)),
  };
}
