/*
 * Draws a ring as two SVG circles, a full track and an arc over it whose dash offset hides the
 * part not yet reached. Every measure is derived on access from the merged options, so a changed
 * input shows at the next change detection without any stored state. The arc radius feeds both the
 * size and the dash length, and the arc is turned by -90 degrees to start at the top.
 */
import { Component, Input, inject } from '@angular/core';
import { APP_CIRCLE_PROGRESS_DEFAULTS, CIRCLE_PROGRESS_DEFAULTS, type CircleProgressOptions } from './circle-progress-defaults';

/** A progress ring: the app-wide defaults, with the host's own settings over them. */
@Component({
  selector: 'circle-progress',
  template: `
    <svg
      [attr.width]="size"
      [attr.height]="size"
      [attr.viewBox]="'0 0 ' + size + ' ' + size"
      role="progressbar"
      aria-valuemin="0"
      aria-valuemax="100"
      [attr.aria-valuenow]="percent"
    >
      <circle
        [attr.cx]="center"
        [attr.cy]="center"
        [attr.r]="options.radius"
        fill="none"
        [attr.stroke]="options.innerStrokeColor"
        [attr.stroke-width]="options.innerStrokeWidth"
      />
      <circle
        class="arc"
        [attr.cx]="center"
        [attr.cy]="center"
        [attr.r]="arcRadius"
        fill="none"
        [attr.stroke]="options.outerStrokeColor"
        [attr.stroke-width]="options.outerStrokeWidth"
        stroke-linecap="round"
        [attr.stroke-dasharray]="circumference"
        [attr.stroke-dashoffset]="offset"
        [style.transition]="'stroke-dashoffset ' + options.animationDuration + 'ms ease-out'"
        [attr.transform]="'rotate(-90 ' + center + ' ' + center + ')'"
      />
    </svg>
  `,
  styles: [':host { display: inline-block; line-height: 0; }'],
})
export class CircleProgressComponent {
  private readonly defaults = inject(CIRCLE_PROGRESS_DEFAULTS, { optional: true }) ?? APP_CIRCLE_PROGRESS_DEFAULTS;

  @Input() percent = 0;
  @Input() settings: Partial<CircleProgressOptions> = {};

  get options(): CircleProgressOptions {
    // Later spreads win, and a key present with the value undefined still replaces the default;
    // leave a key out to keep it.
    return { ...this.defaults, ...this.settings };
  }

  /** The filled arc lies `space` px outside the track (a negative space puts it on the track). */
  get arcRadius(): number {
    const o = this.options;
    // With the defaults 100 + 0 + 4 + 8 = 112; a space of -12 brings it back to 100.
    return o.radius + (o.space ?? 0) + o.innerStrokeWidth / 2 + o.outerStrokeWidth / 2;
  }

  get size(): number {
    const o = this.options;
    // The larger outer edge decides, plus 1 px of margin: max(104, 120) + 1 = 121, so 242 px.
    return 2 * (Math.max(o.radius + o.innerStrokeWidth / 2, this.arcRadius + o.outerStrokeWidth / 2) + 1);
  }

  get center(): number {
    return this.size / 2;
  }

  get circumference(): number {
    return 2 * Math.PI * this.arcRadius;
  }

  get offset(): number {
    // Clamped so the offset stays between none and the full circumference; 25 percent leaves 0.75
    // of the arc hidden.
    const share = Math.max(0, Math.min(100, this.percent)) / 100;
    return this.circumference * (1 - share);
  }
}
