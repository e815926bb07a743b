/*
 * Holds the look of a progress ring as a set of options, an injection token through which an app
 * can supply its own, and the values the ring falls back on without a provider.
 */
import { InjectionToken } from '@angular/core';

/** How a progress ring looks unless its host says otherwise. */
export interface CircleProgressOptions {
  radius: number;
  outerStrokeWidth: number;
  innerStrokeWidth: number;
  outerStrokeColor: string;
  innerStrokeColor: string;
  /**
   * In milliseconds.
   */
  animationDuration: number;
  space?: number;
  showTitle?: boolean;
  showUnits?: boolean;
  showSubtitle?: boolean;
  lazy?: boolean;
  startFromZero?: boolean;
}

export const CIRCLE_PROGRESS_DEFAULTS = new InjectionToken<CircleProgressOptions>('circleProgressDefaults');

export const APP_CIRCLE_PROGRESS_DEFAULTS: CircleProgressOptions = {
  radius: 100,
  outerStrokeWidth: 16,
  innerStrokeWidth: 8,
  outerStrokeColor: '#78C000',
  innerStrokeColor: '#C7E596',
  animationDuration: 300,
};
