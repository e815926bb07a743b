import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A bar standing for content that is on its way: faint, with a shimmer running across it, as the kit's skeleton
 * text looks, and sized by the page's own class. A plain element: the kit's is a component with a shadow root and
 * styles of its own for each bar, and a first screen draws ten of them (13 ms of home's first task on this machine).
 */
@Component({
  selector: 'app-skeleton',
  template: '<span>&nbsp;</span>',
  styles: `
    :host {
      --skeleton-rgb: var(--background-rgb, var(--ion-text-color-rgb, 0, 0, 0));
      display: block;
      width: 100%;
      height: inherit;
      margin-top: 4px;
      margin-bottom: 4px;
      border-radius: var(--border-radius, inherit);
      line-height: 10px;
      user-select: none;
      pointer-events: none;
      position: relative;
      background: linear-gradient(
        to right,
        rgba(var(--skeleton-rgb), 0.065) 8%,
        rgba(var(--skeleton-rgb), 0.135) 18%,
        rgba(var(--skeleton-rgb), 0.065) 33%
      );
      background-size: 800px 104px;
      animation: skeleton-shimmer 1s linear infinite forwards;
    }
    span {
      display: inline-block;
    }
    @keyframes skeleton-shimmer {
      0% {
        background-position: -400px 0;
      }
      100% {
        background-position: 400px 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class SkeletonComponent {}
