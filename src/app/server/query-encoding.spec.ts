/*
 * Pins down the exact text the encoders produce, since the content server receives it as part of
 * an address. Query values have everything but unreserved characters escaped; path tails keep `/`
 * and escapes already present.
 */
import { encodePathTail, encodeQuery, encodeQueryValue } from './query-encoding';

describe('encodeQueryValue', () => {
  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['+', '%2B'],
    ['#', '%23'],
    ['%', '%25'],
    ['!', '%21'],
    ["'", '%27'],
    ['(', '%28'],
    [')', '%29'],
    ['*', '%2A'],
    [' ', '%20'],
    ['é', '%C3%A9'],
    ['\n', '%0A'],
    ['😀', '%F0%9F%98%80'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a/b?c;d:e@f,g$h', 'a%2Fb%3Fc%3Bd%3Ae%40f%2Cg%24h'],
  ])('encodes %j as %s', (value, encoded) => {
    // Escapes are made per UTF-8 byte, so `é` gives two. The line feed is byte `0A` and needs its
    // leading zero.
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  it('sends an absent value as the text null', () => {
    expect(encodeQueryValue(undefined)).toBe('null');
    expect(encodeQueryValue(null)).toBe('null');
  });

  it('writes numbers as their decimal text', () => {
    expect(encodeQueryValue(42)).toBe('42');
    expect(encodeQueryValue(4.5)).toBe('4.5');
  });

  it('does not throw on a lone surrogate', () => {
    // `EF BF BD` is U+FFFD in UTF-8, which `TextEncoder` puts in place of the unpaired half.
    expect(encodeQueryValue('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});

describe('encodeQuery', () => {
  it('joins pairs in the order given, keys as they stand', () => {
    expect(
      encodeQuery([
        ['kind', 'add'],
        ['user_id', 7],
        ['content', 'a&b=c'],
      ]),
    ).toBe('kind=add&user_id=7&content=a%26b%3Dc');
  });

  it('is empty for no pairs', () => {
    expect(encodeQuery([])).toBe('');
  });
});

describe('encodePathTail', () => {
  it.each([
    ['capa.jpg', 'capa.jpg'],
    ['capa nova.jpg', 'capa%20nova.jpg'],
    ['users/ana.png', 'users/ana.png'],
    ['já%20feito.png', 'j%C3%A1%20feito.png'],
    ['a?b#c.png', 'a%3Fb%23c.png'],
    ['100%.png', '100%25.png'],
  ])('makes %j safe as %s', (name, encoded) => {
    // `%20` stays as it is, but the `%` in `100%.png` has no two hex digits after it and becomes
    // `%25`.
    expect(encodePathTail(name)).toBe(encoded);
  });
});
