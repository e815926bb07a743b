import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';

/**
 * A list drawn `step` items at a time while `stepping`, each further step in a task of its own, so a long list
 * built behind a closed tab never holds a slow phone's main thread for long. Once `stepping` is false (the tab
 * opens) the whole list is drawn at once, and a new list starts again from its first step.
 */
@Pipe({ name: 'inSteps', pure: false })
export class InStepsPipe implements PipeTransform, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private source?: readonly unknown[];
  private count = 0;
  private drawn?: readonly unknown[];
  private timer?: ReturnType<typeof setTimeout>;

  transform<T>(items: readonly T[], step: number, stepping: boolean): readonly T[] {
    if (items !== this.source) {
      this.source = items;
      this.count = 0;
      this.drawn = undefined;
    }
    if (!stepping) this.count = items.length;
    else if (this.count === 0) this.count = Math.max(1, step);
    if (this.count >= items.length) {
      this.cancel();
      return items;
    }
    if (this.drawn?.length !== this.count) this.drawn = items.slice(0, this.count);
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.count += Math.max(1, step);
      this.changes.markForCheck();
    });
    return this.drawn as readonly T[];
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
