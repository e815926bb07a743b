import { ARROW_HALF, BUBBLE_WIDTH, bubbleTop } from './tour-steps';

/** The least room the bubble keeps to a window edge. */
const EDGE = 4;
const EASING = 'cubic-bezier(.5, .05, .1, .3)';

/** Where the tour's speech bubble and its arrow stand, and how they move there. */
export class TourBubble {
  top = 0;
  left = 0;
  transition = '';
  arrow = { left: 15, transition: '' };
  /** How far the bubble was moved in from a window edge; the arrow moves back by as much to keep its aim. */
  shift = 0;
  /** The bubble sits under its target, its arrow on its upper edge. */
  below = false;
  /** The arrow's turned form (the audio step). */
  turned = false;
  /** The bubble's own animation is off; the audio step switches it off for the rest of the tour. */
  still = false;

  /** The arrow's offset inside the bubble, kept within its rounded corners. */
  get arrowLeft(): number {
    return Math.max(10, Math.min(BUBBLE_WIDTH - 2 * ARROW_HALF - 10, this.arrow.left - this.shift));
  }

  /**
   * Moves the bubble so that it ends 20 px above the point; a 0 keeps that coordinate. A target too near the top
   * for the bubble (the wide audio toolbar) gets it 20 px below its `bottom` instead, the arrow pointing up.
   */
  moveToPoint(point: { top: number; left: number; bottom?: number }, duration: number, height: number, windowWidth: number): void {
    let top = bubbleTop(point.top, height, this.top);
    this.below = point.bottom !== undefined && top < EDGE;
    if (this.below) top = (point.bottom ?? 0) + 20;
    const wanted = point.left === 0 ? this.left : point.left;
    const inside = Math.max(EDGE, Math.min(wanted, windowWidth - BUBBLE_WIDTH - EDGE));
    this.shift = inside - wanted;
    this.top = top;
    this.left = inside;
    this.transition = `top ${duration}ms ${EASING}, left ${duration}ms ${EASING}`;
  }

  moveArrow(left: number, duration: number): void {
    this.arrow = { left, transition: `left ${duration}ms linear` };
  }
}
