import { plainFormatting, xssPayloads } from '../../../../e2e/fixtures/xss-payloads';
import { cleanMarkup } from './clean-markup';

/** What the cleaner may leave: its allowlist, and nothing that can run or leave the page on its own. */
const TAGS = new Set(
  'p br b strong i em u s small sub sup span blockquote ul ol li a h1 h2 h3 h4 h5 h6 img'.split(' '),
);
const ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title', 'target', 'rel'],
  img: ['src', 'alt', 'title'],
};
const ADDRESS = /^(?:https?:\/\/|mailto:)/i;

/** Everything wrong with the cleaned markup, as it would stand once parsed into a page. */
function faultsOf(cleaned: string): string[] {
  const holder = document.createElement('div');
  holder.innerHTML = cleaned;
  const faults: string[] = [];
  for (const element of Array.from(holder.querySelectorAll('*'))) {
    const tag = element.localName;
    if (!TAGS.has(tag) || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      faults.push(`element ${tag}`);
    }
    for (const { name, value } of Array.from(element.attributes)) {
      if (!(ATTRIBUTES[tag] ?? ['title']).includes(name)) {
        faults.push(`${tag}[${name}]`);
      } else if ((name === 'href' || name === 'src') && !ADDRESS.test(value)) {
        faults.push(`${tag}[${name}=${value}]`);
      }
    }
  }
  return faults;
}

describe('cleanMarkup over hostile markup', () => {
  it.each(xssPayloads.map((p) => [p.name, p.markup] as const))('leaves nothing active of %s', (_name, markup) => {
    const cleaned = cleanMarkup(markup);
    expect(faultsOf(cleaned)).toEqual([]);
    // Cleaning is stable: a second pass finds nothing more to take away.
    expect(cleanMarkup(cleaned)).toBe(cleaned);
  });

  it('leaves nothing active of all of them at once', () => {
    expect(faultsOf(cleanMarkup(xssPayloads.map((p) => p.markup).join('')))).toEqual([]);
  });

  it('keeps plain formatting', () => {
    const holder = document.createElement('div');
    holder.innerHTML = cleanMarkup(plainFormatting.markup);
    for (const [selector, text] of plainFormatting.shows) {
      expect(holder.querySelector(selector)?.textContent, selector).toBe(text);
    }
  });
});
