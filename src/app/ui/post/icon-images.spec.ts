import { TestBed } from '@angular/core/testing';
import { chatboxOutline, ellipsisHorizontal, heartOutline, star, thumbsUpOutline } from 'ionicons/icons';

import { iconImage, IconImages } from './icon-images';

const prefix = 'data:image/svg+xml,';
const drawing = (address: string) => decodeURIComponent(address.slice(prefix.length));
const parsed = (address: string) => new DOMParser().parseFromString(drawing(address), 'image/svg+xml');

describe('iconImage', () => {
  it.each([
    ['thumbsUpOutline', thumbsUpOutline],
    ['chatboxOutline', chatboxOutline],
    ['heartOutline', heartOutline],
    ['ellipsisHorizontal', ellipsisHorizontal],
    ['star', star],
  ])('%s: one escaped SVG document with its shapes and the colouring rules', (_, icon) => {
    const address = iconImage(icon, '#f5c518');
    expect(address.startsWith(prefix)).toBe(true);
    // Unescaped, the colour's "#" would end the address at the fragment.
    expect(address.slice(prefix.length)).not.toMatch(/[#<>"\s]/);

    const svg = parsed(address);
    // `DOMParser` does not throw on malformed XML but returns a document holding a `parsererror`
    // element, so its absence is what proves the drawing well formed.
    expect(svg.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(svg.documentElement.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.documentElement.firstElementChild?.tagName).toBe('style');
    expect(svg.querySelector('style')?.textContent).toBe(
      '.ionicon{fill:#f5c518;stroke:#f5c518}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}',
    );
    const shapes = (doc: Document) => [...doc.documentElement.children].filter((child) => child.tagName !== 'style');
    // The icon's SVG text starts after its first comma and is not escaped, so it is parsed without
    // decoding. With `style` left out on both sides, equal markup means no shape was altered.
    const original = new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml');
    expect(shapes(svg).map((shape) => shape.outerHTML)).toEqual(shapes(original).map((shape) => shape.outerHTML));
  });
});

describe('IconImages', () => {
  afterEach(() => document.documentElement.style.removeProperty('--test-colour'));

  it('draws in the colour the theme variable holds, read once, and hands out one address per icon and colour', () => {
    // The leading space must be trimmed: ` #123456` has to come out as `fill:#123456`.
    document.documentElement.style.setProperty('--test-colour', ' #123456');
    const images = TestBed.inject(IconImages);
    const first = images.source(heartOutline, '--test-colour');
    expect(parsed(first).querySelector('style')?.textContent).toContain('fill:#123456;stroke:#123456');

    document.documentElement.style.setProperty('--test-colour', '#abcdef');
    expect(images.source(heartOutline, '--test-colour')).toBe(first);
    // The star has no cached image yet, so it is built now, after the variable changed. It still
    // takes `#123456` because colours are cached by variable, apart from images.
    expect(parsed(images.source(star, '--test-colour')).querySelector('style')?.textContent).toContain('#123456');
  });

  it('draws in the colours read when they were prepared, ahead of the first icon', () => {
    document.documentElement.style.setProperty('--test-colour', '#123456');
    const images = TestBed.inject(IconImages);
    images.prepare(['--test-colour', '--not-in-the-theme']);
    document.documentElement.style.setProperty('--test-colour', '#abcdef');
    expect(parsed(images.source(heartOutline, '--test-colour')).querySelector('style')?.textContent).toContain(
      'fill:#123456;stroke:#123456',
    );
    expect(parsed(images.source(star, '--not-in-the-theme')).querySelector('style')?.textContent).toContain(
      'fill:gray;stroke:gray',
    );
  });

  it('draws in grey when the page has no such variable', () => {
    const image = TestBed.inject(IconImages).source(star, '--not-in-the-theme');
    expect(parsed(image).querySelector('style')?.textContent).toContain('fill:gray;stroke:gray');
  });
});
