import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * The rules `ion-icon` gives an ionicons drawing inside its shadow root, with `currentColor` replaced by one
 * colour: an image has no surrounding text colour to take.
 */
const drawingRules = (colour: string) =>
  `.ionicon{fill:${colour};stroke:${colour}}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}`;

/**
 * An ionicons icon (as its module exports it: `data:image/svg+xml;utf8,` and the SVG text as it stands) drawn in
 * one colour, as an image address. The drawing keeps its own shapes and classes; the rules that colour them
 * travel inside it, and the whole is escaped, since a colour's `#` would end the address.
 */
export function iconImage(icon: string, colour: string): string {
  const svg = icon.slice(icon.indexOf(',') + 1);
  const open = svg.indexOf('>', svg.indexOf('<svg'));
  if (open < 0) {
    return icon;
  }
  const drawn = `${svg.slice(0, open + 1)}<style>${drawingRules(colour)}</style>${svg.slice(open + 1)}`;
  return `data:image/svg+xml,${encodeURIComponent(drawn)}`;
}

/**
 * Icons of long lists as plain images. An `ion-icon` is a custom element with a shadow root holding an inline
 * SVG, and each of those in a long feed adds to every repaint of the scrolled list; an `<img>` of one shared
 * address is decoded once and draws as a picture. Each colour comes from a theme variable, read once, and each
 * image address is built once for the whole client.
 */
@Injectable({ providedIn: 'root' })
export class IconImages {
  private readonly document = inject(DOCUMENT);
  private readonly colours = new Map<string, string>();
  private readonly images = new Map<string, string>();

  /**
   * Reads the colours of `variables` now, in one look at the page's style. Reading one forces the browser to
   * bring its style up to date first: a screen calls this as it is created, before it adds to the page, so that
   * its first cards, drawn later among new elements and styles, do not force that again.
   */
  prepare(variables: readonly string[]): void {
    const missing = variables.filter((variable) => !this.colours.has(variable));
    if (missing.length === 0) {
      return;
    }
    const view = this.document.defaultView;
    const style = view ? view.getComputedStyle(this.document.documentElement) : undefined;
    for (const variable of missing) {
      this.colours.set(variable, this.read(style, variable));
    }
  }

  /** The icon in the colour that the theme variable (`--ion-text-color`) holds on the page. */
  source(icon: string, colourVariable: string): string {
    const key = `${colourVariable} ${icon}`;
    let image = this.images.get(key);
    if (image === undefined) {
      image = iconImage(icon, this.colour(colourVariable));
      this.images.set(key, image);
    }
    return image;
  }

  private colour(variable: string): string {
    if (!this.colours.has(variable)) {
      this.prepare([variable]);
    }
    return this.colours.get(variable) ?? 'gray';
  }

  private read(style: CSSStyleDeclaration | undefined, variable: string): string {
    // Without the theme (a page without its style sheet) the drawing stays visible in plain grey.
    return style?.getPropertyValue(variable).trim() || 'gray';
  }
}
