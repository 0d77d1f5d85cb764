/*
 * Runs `webAddress` over a table of links, each paired with the expected result: the link itself
 * or `undefined`.
 */
import { webAddress } from './web-address';

describe('webAddress', () => {
  it.each([
    ['https://g1.globo.com/economia/noticia.ghtml', 'https://g1.globo.com/economia/noticia.ghtml'],
    ['http://example.com/a?b=1&c=2#d', 'http://example.com/a?b=1&c=2#d'],
    ['HTTPS://EXAMPLE.COM/', 'HTTPS://EXAMPLE.COM/'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['//example.com/sem-esquema', undefined],
    ['/noticias/1', undefined],
    ['noticia sem endereço', undefined],
  ])('%j gives %j', (link, address) => {
    expect(webAddress(link)).toBe(address);
  });
});
