import type { DeepLinkRecord } from '../store/stored-records';
import { parseDeepLink } from './deep-link';

/**
 * Thousands of generated links, each built from parts whose meaning the generator knows: whether the authority
 * is the link host, which text is the marker segment and which the id segment. The parse must give exactly that,
 * and never throw. The generator is seeded, so every run sweeps the same links.
 */

const LINK_HOST = 'corvanta.com.br';
const MARKERS = ['post-corvanta', 'play-corvanta'];
const LINKS = 6000;

/** Mulberry32: a small seeded generator, the same sequence on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Part {
  text: string;
  /** The authority is the link host. */
  onHost?: boolean;
}

interface Built {
  link: string;
  expected: DeepLinkRecord;
  /** Marker and host both right: the link must open a screen. */
  opens: boolean;
}

class LinkGenerator {
  private readonly random: () => number;

  constructor(seed: number) {
    this.random = seeded(seed);
  }

  pick<T>(choices: readonly T[]): T {
    return choices[Math.floor(this.random() * choices.length)];
  }

  chance(p: number): boolean {
    return this.random() < p;
  }

  int(max: number): number {
    return Math.floor(this.random() * max);
  }

  scheme(): { text: string; web: boolean } {
    return this.pick([
      { text: 'https://', web: true },
      { text: 'https://', web: true },
      { text: 'https://', web: true },
      { text: 'http://', web: true },
      { text: 'HTTPS://', web: true },
      { text: 'ftp://', web: false },
      { text: 'corvanta://', web: false },
      { text: 'javascript://', web: false },
      { text: '//', web: false },
      { text: '', web: false },
      { text: 'https:', web: false },
      { text: 'https:/', web: false },
      { text: ' https://', web: false },
    ]);
  }

  authority(scheme: string): Part {
    const https = scheme.toLowerCase() === 'https://';
    const http = scheme.toLowerCase() === 'http://';
    return this.pick<Part>([
      { text: LINK_HOST, onHost: true },
      { text: LINK_HOST, onHost: true },
      { text: LINK_HOST, onHost: true },
      { text: 'Corvanta.COM.br', onHost: true },
      { text: `${LINK_HOST}:443`, onHost: https },
      { text: `${LINK_HOST}:80`, onHost: http },
      { text: `${LINK_HOST}:8443` },
      { text: `${LINK_HOST}:${1024 + this.int(64000)}` },
      { text: `ana@${LINK_HOST}`, onHost: true },
      { text: `ana:s3nha@${LINK_HOST}`, onHost: true },
      { text: `a@b@${LINK_HOST}`, onHost: true },
      { text: `${LINK_HOST}@evil.example` },
      { text: `${LINK_HOST}:443@evil.example` },
      { text: 'evil.example' },
      { text: `${LINK_HOST}.evil.example` },
      { text: `evil-${LINK_HOST}` },
      { text: `x${LINK_HOST}` },
      { text: `www.${LINK_HOST}` },
      { text: `${LINK_HOST}.` },
      { text: 'corvanta%2Ecom.br' },
      { text: 'corvanta.com.br%00' },
      { text: 'evil.example\\@' + LINK_HOST },
      { text: '' },
      { text: '127.0.0.1' },
      { text: '[::1]' },
    ]);
  }

  marker(): { text: string; exact: boolean } {
    if (this.chance(0.6)) {
      return { text: this.pick(MARKERS), exact: true };
    }
    const marker = this.pick(MARKERS);
    return {
      text: this.pick([
        marker.toUpperCase(),
        marker[0].toUpperCase() + marker.slice(1),
        marker.slice(0, -1),
        `${marker}a`,
        ` ${marker}`,
        `${marker} `,
        `${marker}?x=1`,
        `${marker}#top`,
        `${marker}.html`,
        `%70${marker.slice(1)}`,
        encodeURIComponent(marker).replace('-', '%2D'),
        '',
        'post',
        'r',
        LINK_HOST,
        'post_corvanta',
      ]),
      exact: false,
    };
  }

  /** An id segment: any text without "/", from empty to very long. */
  id(): string {
    if (this.chance(0.04)) {
      return '';
    }
    if (this.chance(0.03)) {
      return String(this.int(10)).repeat(5000 + this.int(20000));
    }
    const pieces = [
      String(this.int(100000)),
      String(this.int(10)),
      '?',
      '#',
      '&',
      '=',
      '%2F',
      '%2f',
      '%',
      '%zz',
      '%20',
      ' ',
      '@',
      ':',
      ';',
      '.',
      '..',
      '+',
      '\\',
      'ç',
      'ã',
      '😀',
      '<b>',
      '"',
      "'",
      LINK_HOST,
      'post-corvanta',
      'https:',
      '?next=' + LINK_HOST,
      '#' + LINK_HOST,
      'abc',
    ];
    let id = '';
    const count = 1 + this.int(6);
    for (let i = 0; i < count; i++) {
      id += this.pick(pieces);
    }
    return id;
  }

  /** What may follow the id: nothing, a trailing "/", more segments, another link. */
  tail(): string {
    return this.pick([
      '',
      '',
      '',
      '/',
      '//',
      '/mais',
      '/a/b/c',
      '/?x=1',
      '/#c',
      `/${LINK_HOST}/post-corvanta/99`,
      `/https://${LINK_HOST}/play-corvanta/99`,
    ]);
  }

  /** The path and what a parse of it on the link host gives. */
  path(wellFormed = false): { text: string; deep?: string; post_id?: string; markerExact: boolean } {
    const shape = wellFormed ? 5 : this.int(20);
    if (shape === 0) {
      return { text: '', markerExact: false };
    }
    if (shape === 1) {
      return { text: '/', deep: '', markerExact: false };
    }
    if (shape === 2) {
      // A marker behind the query or the fragment is not in the path.
      const marker = this.pick(MARKERS);
      return { text: this.pick(['?', '#', '?u=/', '#/']) + `${marker}/${this.int(99)}`, markerExact: false };
    }
    if (shape === 3) {
      const marker = this.marker();
      return { text: `/${marker.text}`, deep: marker.text, markerExact: marker.exact };
    }
    if (shape === 4) {
      // The link host (or another link) in the path ahead of the marker.
      const id = this.id();
      const lead = this.pick(['x', 'r', '']);
      return {
        text: `/${lead}/${LINK_HOST}/${this.pick(MARKERS)}/${id}`,
        deep: lead,
        post_id: LINK_HOST,
        markerExact: false,
      };
    }
    const marker = wellFormed ? { text: this.pick(MARKERS), exact: true } : this.marker();
    const id = this.id();
    return { text: `/${marker.text}/${id}${this.tail()}`, deep: marker.text, post_id: id, markerExact: marker.exact };
  }

  link(): Built {
    // Four links in ten are well formed, on the link host with an exact marker, before any mutation.
    const wellFormed = this.chance(0.4);
    const scheme = wellFormed
      ? this.pick([
          { text: 'https://', web: true },
          { text: 'http://', web: true },
        ])
      : this.scheme();
    let authority = wellFormed ? { text: LINK_HOST, onHost: true } : this.authority(scheme.text);
    if (authority.text === '' && !scheme.web) {
      // "https:" + "" + "//host/…" would read as a link on that host after all: not what the parts say.
      authority = { text: 'evil.example' };
    }
    const path = this.path(wellFormed);
    const link = scheme.text + authority.text + path.text;
    const onHost = scheme.web && authority.onHost === true && (path.text === '' || /^[/?#]/.test(path.text));
    if (!onHost || path.deep === undefined) {
      return { link, expected: {}, opens: false };
    }
    const expected: DeepLinkRecord =
      path.post_id === undefined ? { deep: path.deep } : { deep: path.deep, post_id: path.post_id };
    return { link, expected, opens: path.markerExact && MARKERS.includes(path.deep) };
  }
}

function opensScreen(record: DeepLinkRecord): boolean {
  return record.deep !== undefined && MARKERS.includes(record.deep);
}

describe('parseDeepLink over generated links', () => {
  const generator = new LinkGenerator(20250315);
  const links = Array.from({ length: LINKS }, () => generator.link());

  it('covers links that open, links on other hosts and very long ids', () => {
    const opening = links.filter((l) => l.opens).length;
    expect(opening).toBeGreaterThan(LINKS * 0.2);
    expect(links.length - opening).toBeGreaterThan(LINKS * 0.4);
    expect(links.filter((l) => l.opens && (l.expected.post_id?.length ?? 0) > 5000).length).toBeGreaterThan(20);
    expect(links.filter((l) => !l.opens && l.link.includes(`${LINK_HOST}/post-corvanta/`)).length).toBeGreaterThan(100);
  });

  it('never throws, opens a screen only for an exact marker on the link host, and keeps the id as written', () => {
    const wrong: { link: string; got: DeepLinkRecord | string; expected: DeepLinkRecord }[] = [];
    for (const { link, expected, opens } of links) {
      let got: DeepLinkRecord;
      try {
        got = parseDeepLink(link, LINK_HOST);
      } catch (error) {
        wrong.push({ link, got: `threw ${String(error)}`, expected });
        continue;
      }
      if (opensScreen(got) !== opens || JSON.stringify(got) !== JSON.stringify(expected)) {
        wrong.push({ link: JSON.stringify(link.slice(0, 200)), got, expected });
      }
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it('reads the same links with the link host of a development build, port included', () => {
    const devHost = '127.0.0.1:8787';
    expect(parseDeepLink(`http://${devHost}/post-corvanta/7`, devHost)).toEqual({
      deep: 'post-corvanta',
      post_id: '7',
    });
    expect(parseDeepLink('http://127.0.0.1/post-corvanta/7', devHost)).toEqual({});
    expect(parseDeepLink('http://127.0.0.1:8788/post-corvanta/7', devHost)).toEqual({});
  });
});
