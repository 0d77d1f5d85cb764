/*
 * Checks how a build command line leads to a policy in the built page. The first group runs
 * `resolveBuild` on the workspace's real `angular.json`, so a changed configuration or output
 * folder there can fail it. The second feeds a small page made here through `withContentPolicy`,
 * reads the result back with `builtPolicy`, and passes it to `withPageHash`, which has to come
 * last because it hashes the final text.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { builtPolicy, withContentPolicy, withPageHash } from './built-page';
import { resolveBuild, type Workspace } from './build-target';
import { contentPolicy } from './content-policy';

const workspace = JSON.parse(readFileSync(join(__dirname, '..', '..', 'angular.json'), 'utf8')) as Workspace;
const hashes = [
  "'sha256-ErSGQ5RkfdaGFyDT7yi/vnakQoxNloHzsJR8SRc4ISE='",
  "'sha256-gZbBVdG6ZnMmhZ2nf3euVXx//En+UyD3+/0rTubsHsA='",
];
const angularPolicy = `script-src 'strict-dynamic' ${hashes.join(' ')} https: 'unsafe-inline';object-src 'none';base-uri 'self';`;
/**
 * `head` lands directly after `<head>`, the only place `withContentPolicy` accepts the policy
 * element; anything put before that element makes the page a refused one.
 */
const page = (head: string) =>
  `<!doctype html><html><head>${head}<title>x</title><link rel="stylesheet" href="s.css" media="print" ngcspmedia="all"></head><body><script>load()</script></body></html>`;
const angularPage = page(`<meta http-equiv="Content-Security-Policy" content="${angularPolicy}">`);

describe('the settings and the folder of a build, from its command line', () => {
  // Later configurations override earlier ones: `production,demo` ends with demo's environment
  // file and folder. An `--output-path` beats both and, being a plain string, gains `/browser`, so
  // `www-profile` becomes `www-profile/browser`.
  it.each([
    [[], 'src/environments/environment.prod.ts', 'www'],
    [['--configuration', 'production,demo'], 'src/environments/environment.demo.ts', 'www-demo'],
    [['-c=demo'], 'src/environments/environment.demo.ts', 'www-demo'],
    [['--configuration=development'], 'src/environments/environment.ts', 'www'],
    [
      ['--configuration', 'production,demo', '--source-map', '--output-path=www-profile'],
      'src/environments/environment.demo.ts',
      'www-profile/browser',
    ],
    [['app', '--output-path', 'out'], 'src/environments/environment.prod.ts', 'out/browser'],
  ])('ng build %j compiles in %s and writes its page to %s', (args, environmentFile, pageFolder) => {
    expect(resolveBuild(args, workspace)).toEqual({ environmentFile, pageFolder });
  });

  it('a project built without security.autoCsp gets no policy of ours', () => {
    // The bare argument `shell` picks the project; without one, the project whose root is empty is
    // used.
    expect(resolveBuild(['shell'], workspace)).toBeUndefined();
  });

  it('a configuration the project lacks is an error, not a page without a policy', () => {
    expect(() => resolveBuild(['--configuration', 'staging'], workspace)).toThrow(/staging/);
  });
});

describe('the policy written into the built page', () => {
  const base = 'https://content.example.com.br/';

  it('takes the place of the one Angular wrote, right after <head>, with its script hashes and nothing of its fallbacks', () => {
    const written = withContentPolicy(angularPage, base);
    // Comparing the whole page also proves that nothing outside the policy element changed.
    expect(written).toBe(
      page(
        `<meta http-equiv="Content-Security-Policy" content="${contentPolicy({ baseAddress: base, scriptHashes: hashes })}">`,
      ),
    );
    const policy = builtPolicy(written);
    expect(policy).toContain(`script-src 'strict-dynamic' ${hashes.join(' ')} 'self';`);
    expect(policy).toContain(`connect-src 'self' ${base};`);
    expect(policy).toContain(`img-src 'self' ${base} https: data:;`);
    expect(policy).not.toContain("'unsafe-inline';object-src");
    // `[^;]*` keeps the search inside `script-src`; `img-src` and `style-src` rightly hold
    // `https:` and `'unsafe-inline'`.
    expect(policy).not.toMatch(/script-src[^;]*(https:|'unsafe-inline')/);
  });

  it.each([
    ['no policy of Angular', page('')],
    [
      'a policy not right after <head>',
      page(`<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${angularPolicy}">`),
    ],
    ['an event-handler attribute', angularPage.replace('ngcspmedia="all"', `onload="this.media='all'"`)],
    ['a policy without script hashes', angularPage.replace(hashes.join(' '), '')],
  ])('refuses a page with %s', (_what, html) => {
    expect(() => withContentPolicy(html, base)).toThrow();
  });

  it.each(['https://content.example.com.br', 'https://content.example.com.br/app/', 'ftp://content.example.com.br/'])(
    'refuses the base address %s, which is not an http(s) origin followed by "/"',
    (baseAddress) => {
      // All three parse as URLs, so the refusal comes from the policy's own check: the first lacks
      // the final "/", the second has a path, the third has the wrong protocol.
      expect(() => contentPolicy({ baseAddress, scriptHashes: hashes })).toThrow(/base address/);
    },
  );

  it('trusts the page’s own scripts by origin where the page has no inline script', () => {
    // `'strict-dynamic'` without a hash would make supporting browsers ignore `'self'` and block
    // the page's scripts.
    expect(contentPolicy({ baseAddress: base, scriptHashes: [] })).toContain("script-src 'self';");
  });

  it('gives the service worker the hash of the rewritten page', () => {
    // `old` must not be empty, since `withPageHash` treats an empty entry as a missing page.
    const manifest = JSON.stringify({ index: '/index.html', hashTable: { '/index.html': 'old', '/main.js': 'kept' } });
    const html = withContentPolicy(angularPage, base);
    expect(JSON.parse(withPageHash(manifest, html))).toEqual({
      index: '/index.html',
      hashTable: { '/index.html': createHash('sha1').update(html).digest('hex'), '/main.js': 'kept' },
    });
  });
});
