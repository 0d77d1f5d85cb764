/**
 * The client's content security policy, written from the settings of the build it guards: one policy for the web
 * build and the phone builds, delivered in `index.html` (a phone's WebView serves the page without headers) and,
 * where a server of ours serves the client, as a header too.
 *
 * What each source is for:
 * - scripts: only the build's own. Angular's `security.autoCsp` hashes the inline scripts it writes (the loader of
 *   the entry chunk, the switch of the stylesheet's media); `'strict-dynamic'` lets those scripts load the chunks,
 *   so no address is trusted for scripts at all, not even the page's own origin, where a phone also serves
 *   `/_capacitor_http_interceptor_?u=<any address>`. `'self'` is read only by engines without `'strict-dynamic'`.
 *   A page with no inline script (the development server's, whose script tags name its own files) gets
 *   `'self'` alone.
 * - requests: the page's own origin (the service worker's files; on a phone, Capacitor's HTTP stack sends every
 *   request through `<app origin>/_capacitor_http_interceptor_`) and the content server.
 * - pictures: the build's own, the content server's, any `https:` address (news pictures live elsewhere), and
 *   `data:` (the post pieces draw ionicons as pictures, `ui/post/icon-images.ts`).
 * - frames: any `https:` or `http:` page (the player address and the news link are loaded as received).
 * - styles: inline ones too. Ionic's scoped components and Stencil's loader add `<style>` elements, Angular adds one
 *   per component, the built page carries its critical styles inline; a nonce cannot be used, since the page is a
 *   static file, and no nonce reaches Stencil on a phone.
 * `frame-ancestors`, `report-uri` and `sandbox` are ignored in a `<meta>` policy, and so are not written.
 */

export interface PolicyInputs {
  /** The content server's origin followed by "/" (the `baseAddress` setting). */
  readonly baseAddress: string;
  /** The `'sha256-…'` sources of the page's inline scripts. */
  readonly scriptHashes: readonly string[];
}

const hashSource = /^'sha(256|384|512)-[A-Za-z0-9+/]+=*'$/;

/** The policy's directives, in the order they are written. */
export function policyDirectives({ baseAddress, scriptHashes }: PolicyInputs): [string, string[]][] {
  const base = baseSource(baseAddress);
  const badHash = scriptHashes.find((hash) => !hashSource.test(hash));
  if (badHash !== undefined) {
    throw new Error(`not a script hash: ${badHash}`);
  }
  const scripts = scriptHashes.length > 0 ? ["'strict-dynamic'", ...scriptHashes, "'self'"] : ["'self'"];
  return [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['connect-src', ["'self'", base]],
    ['img-src', ["'self'", base, 'https:', 'data:']],
    ['frame-src', ['https:', 'http:']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['worker-src', ["'self'"]],
  ];
}

/** The policy as the `content` of its `<meta>` element or the value of its header. */
export function contentPolicy(inputs: PolicyInputs): string {
  return policyDirectives(inputs)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The base address as a source: it names the content server's origin and every path below it (a source whose
 * path ends in "/" matches that path and all below).
 */
function baseSource(baseAddress: string): string {
  const url = new URL(baseAddress);
  if (!['http:', 'https:'].includes(url.protocol) || `${url.origin}/` !== baseAddress) {
    throw new Error(`the base address must be an http(s) origin followed by "/": ${baseAddress}`);
  }
  return baseAddress;
}
