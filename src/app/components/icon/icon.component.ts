import { ChangeDetectionStrategy, Component, ElementRef, Input, ViewEncapsulation, inject } from '@angular/core';

/** Each icon's SVG, parsed on its first showing; every element that shows it takes a copy. */
const parsed = new Map<string, SVGSVGElement | null>();

function svgOf(icon: string, doc: Document): SVGSVGElement | null {
  if (!parsed.has(icon)) {
    const template = doc.createElement('template');
    // The icon set's data addresses hold the markup as it stands after the comma.
    template.innerHTML = icon.slice(icon.indexOf(',') + 1);
    parsed.set(icon, template.content.querySelector('svg'));
  }
  return parsed.get(icon) ?? null;
}

/**
 * An icon of the icon set as inline SVG in a plain element, looking as the kit's icon element does: one em square,
 * in the colour of the text around it. The kit's element is a custom element with a shadow root of its own; the
 * first screens start a few dozen of them, several milliseconds of a slow phone's first tasks. It takes the icon's
 * data as the icon set exports it (`ionicons/icons`), never outside markup.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    app-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      font-size: 1em;
      contain: layout style;
      fill: currentColor;
      box-sizing: content-box !important;
    }
    app-icon > svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    app-icon .ionicon {
      stroke: currentColor;
    }
    app-icon .ionicon-fill-none {
      fill: none;
    }
    app-icon .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class IconComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @Input({ required: true }) set icon(icon: string) {
    const svg = svgOf(icon, this.host.ownerDocument);
    this.host.replaceChildren(...(svg ? [svg.cloneNode(true)] : []));
  }
}
