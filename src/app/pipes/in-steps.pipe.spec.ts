/*
 * Drives the pipe through a small host component under fake timers, so a further step is drawn
 * only when a test asks for it. Tests change the host's fields, run change detection and read the
 * items back from the DOM.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { InStepsPipe } from './in-steps.pipe';

@Component({
  template: `@for (item of items | inSteps: 2 : stepping; track item) {
    <i>{{ item }}</i>
  }`,
  imports: [InStepsPipe],
})
class StepsHost {
  /**
   * Five items in steps of 2: the count goes 2, 4, 6, and at 6 the pipe returns the whole list.
   */
  items = ['a', 'b', 'c', 'd', 'e'];
  stepping = true;
}

describe('InStepsPipe', () => {
  let fixture: ComponentFixture<StepsHost>;
  const drawn = () => Array.from(fixture.nativeElement.querySelectorAll('i') as NodeListOf<HTMLElement>).map((item) => item.textContent);

  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(StepsHost);
  });

  afterEach(() => vi.useRealTimers());

  /** Runs the next pending task, then change detection as the zone would after it. */
  function nextTask(): void {
    // The pipe's task only raises its count and marks the view; the items appear with the
    // detectChanges after it.
    vi.advanceTimersToNextTimer();
    fixture.detectChanges();
  }

  it('draws a stepping list a step per task, until it is whole', () => {
    fixture.detectChanges();
    expect(drawn()).toEqual(['a', 'b']);
    nextTask();
    expect(drawn()).toEqual(['a', 'b', 'c', 'd']);
    nextTask();
    expect(drawn()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('draws the whole list at once when it is not stepping, or stops stepping', () => {
    fixture.componentInstance.stepping = false;
    fixture.detectChanges();
    expect(drawn()).toHaveLength(5);

    const other = TestBed.createComponent(StepsHost);
    other.detectChanges();
    // The first pass left a timer pending; turning stepping off draws the rest without running it.
    other.componentInstance.stepping = false;
    other.detectChanges();
    expect(other.nativeElement.querySelectorAll('i')).toHaveLength(5);
  });

  it('starts again from the first step for a new list', () => {
    fixture.detectChanges();
    nextTask();
    fixture.componentInstance.items = ['x', 'y', 'z'];
    fixture.detectChanges();
    // The count falls back from 4 to 2; the timer still pending from the old list then completes
    // the new one.
    expect(drawn()).toEqual(['x', 'y']);
    nextTask();
    expect(drawn()).toEqual(['x', 'y', 'z']);
  });

  it('draws a short or empty list whole', () => {
    fixture.componentInstance.items = ['a'];
    fixture.detectChanges();
    expect(drawn()).toEqual(['a']);
    fixture.componentInstance.items = [];
    fixture.detectChanges();
    expect(drawn()).toEqual([]);
  });
});
