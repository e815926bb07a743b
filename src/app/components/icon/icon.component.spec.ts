/*
 * Checks through a small host component that each icon element holds its own inline SVG and swaps
 * it when the input changes. Two elements start with the same icon, so equal markup in different
 * nodes shows that the parsed SVG is copied and not moved.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { heart, heartOutline } from 'ionicons/icons';
import { IconComponent } from './icon.component';

@Component({
  imports: [IconComponent],
  template: `<app-icon [icon]="filled ? icons.heart : icons.heartOutline"></app-icon><app-icon [icon]="icons.heart"></app-icon>`,
})
class TwoHearts {
  readonly icons = { heart, heartOutline };
  filled = true;
}

describe('IconComponent', () => {
  it('draws the icon set’s SVG inline, a copy of its own in each element, and redraws it for another icon', () => {
    const fixture = TestBed.createComponent(TwoHearts);
    fixture.detectChanges();
    const [first, second] = Array.from(fixture.nativeElement.querySelectorAll('app-icon') as NodeListOf<HTMLElement>);
    // `:scope >` accepts an SVG that is a direct child of the icon element and no deeper one.
    const svg = (icon: HTMLElement) => icon.querySelector(':scope > svg.ionicon') as SVGSVGElement;

    expect(first.getAttribute('aria-hidden')).toBe('true');
    expect(svg(first).getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg(first)).not.toBe(svg(second));
    expect(svg(first).innerHTML).toBe(svg(second).innerHTML);

    fixture.componentInstance.filled = false;
    fixture.detectChanges();
    // One child after the change means that the old SVG was replaced, not joined by the new one.
    expect(first.children).toHaveLength(1);
    expect(svg(first).innerHTML).not.toBe(svg(second).innerHTML);
    expect(svg(first).querySelector('.ionicon-stroke-width')).not.toBeNull();
  });
});
