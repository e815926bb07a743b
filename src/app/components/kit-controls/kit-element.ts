import { ElementRef, NgZone, inject } from '@angular/core';

/**
 * Sets properties of the kit's control element under a directive. The kit draws itself on each change, so the
 * setting runs outside Angular's zone, as the kit's Angular wrappers do it.
 */
export function kitElementSetter<T extends HTMLElement>(): <K extends keyof T>(name: K, value: T[K]) => void {
  const element = inject<ElementRef<T>>(ElementRef).nativeElement;
  const zone = inject(NgZone);
  return (name, value) => zone.runOutsideAngular(() => (element[name] = value));
}
