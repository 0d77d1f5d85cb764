/*
 * Compares the exact string cleanMarkup returns for small samples, so the order of attributes
 * counts as well as their presence. On links, target and rel come last because a hook sets them
 * after the other attributes have been filtered. The first table runs with links kept, the
 * default, and the second with links off.
 */
import { cleanMarkup } from './clean-markup';

describe('cleanMarkup', () => {
  // Script, style, iframe, svg and math go together with their contents, while a div is only
  // unwrapped. A javascript: address costs a link its href but not its anchor, which then gets no
  // target or rel either; an image whose src is not http(s) is removed whole.
  it.each([
    ['<script>alert(1)</script><p>texto</p>', '<p>texto</p>'],
    ['<p onclick="alert(1)">olá</p>', '<p>olá</p>'],
    ['<img src="x" onerror="alert(1)">', ''],
    [
      '<img src="https://cdn.example.com/a.png" onload="alert(1)" alt="capa">',
      '<img src="https://cdn.example.com/a.png" alt="capa">',
    ],
    ['<img src="data:image/svg+xml;base64,PHN2Zy8+">', ''],
    ['<img src="javascript:alert(1)"><b>depois</b>', '<b>depois</b>'],
    ['<a href="javascript:alert(1)">link</a>', '<a>link</a>'],
    ['<a href="JaVaScRiPt:alert(1)">link</a>', '<a>link</a>'],
    [
      '<a href="https://corvanta.com.br/x" style="color:red">ver</a>',
      '<a href="https://corvanta.com.br/x" target="_blank" rel="noopener noreferrer">ver</a>',
    ],
    ['<iframe src="https://evil.example.com"></iframe><em>fim</em>', '<em>fim</em>'],
    ['<svg><script>alert(1)</script></svg><i>a</i>', '<i>a</i>'],
    ['<style>body{display:none}</style><h2>Título</h2>', '<h2>Título</h2>'],
    ['<form action="https://evil.example.com"><input name="senha"></form>x', 'x'],
    ['<div><span class="big">a</span></div>', '<span>a</span>'],
    ['<object data="x.swf"></object><embed src="x.swf">ok', 'ok'],
    ['<math><mi xlink:href="javascript:alert(1)">m</mi></math>', ''],
    [
      '<ul><li>um</li><li data-x="1">dois</li></ul><ol><li>três</li></ol>',
      '<ul><li>um</li><li>dois</li></ul><ol><li>três</li></ol>',
    ],
    [
      '<p>linha<br>outra</p><strong>forte</strong><h1>a</h1><h6>b</h6>',
      '<p>linha<br>outra</p><strong>forte</strong><h1>a</h1><h6>b</h6>',
    ],
    [
      '<a href="mailto:contato@corvanta.com.br">e-mail</a>',
      '<a href="mailto:contato@corvanta.com.br" target="_blank" rel="noopener noreferrer">e-mail</a>',
    ],
    ['Texto &amp; <b>markup</b> sem raiz', 'Texto &amp; <b>markup</b> sem raiz'],
    ['', ''],
  ])('cleans %j', (markup, cleaned) => {
    expect(cleanMarkup(markup)).toBe(cleaned);
  });

  // With links off the anchor is not an allowed tag, so it is unwrapped: emphasis inside it
  // survives, and its address and handlers go with it.
  it.each([
    ['<b>Fluxo</b> de <a href="https://corvanta.com.br/x">caixa</a>', '<b>Fluxo</b> de caixa'],
    ['<a href="https://a.example.com"><em>Vendas</em> B2B</a>', '<em>Vendas</em> B2B'],
    ['<a href="javascript:alert(1)" onclick="x()">link</a><i>fim</i>', 'link<i>fim</i>'],
  ])('without links, shows %j as its text', (markup, cleaned) => {
    expect(cleanMarkup(markup, { links: false })).toBe(cleaned);
  });

  it('gives nothing for an absent field', () => {
    expect(cleanMarkup(undefined)).toBe('');
  });
});
