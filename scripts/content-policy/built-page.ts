import { createHash } from 'node:crypto';

import { contentPolicy } from './content-policy';

/** The policy element Angular's `security.autoCsp` writes first thing in the head. */
const policyElement = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g;
const scriptHash = /'sha(?:256|384|512)-[A-Za-z0-9+/]+=*'/g;
// An event-handler attribute anywhere in a tag: the policy lets none run, so the page must carry none.
const handlerAttribute = /<[a-z][^>]*\son[a-z]+\s*=/i;

/**
 * The built page with the client's policy in place of the one Angular wrote, keeping the hashes of the inline
 * scripts Angular hashed. The element stays right after `<head>`: Capacitor's Android fallback injects its bridge
 * script there too, before the policy, where the policy does not reach it.
 */
export function withContentPolicy(html: string, baseAddress: string): string {
  const found = [...html.matchAll(policyElement)];
  if (found.length !== 1 || !html.includes(`<head>${found[0][0]}`)) {
    throw new Error('the built index.html has no policy of security.autoCsp right after <head>');
  }
  if (handlerAttribute.test(html)) {
    throw new Error('the built index.html has an event-handler attribute, which its policy would stop');
  }
  const scriptHashes = found[0][1].match(scriptHash) ?? [];
  if (scriptHashes.length === 0) {
    throw new Error('the policy of security.autoCsp lists no script hash');
  }
  const policy = contentPolicy({ baseAddress, scriptHashes });
  return html.replace(found[0][0], `<meta http-equiv="Content-Security-Policy" content="${policy}">`);
}

/** The policy the built page carries, as written in its `<meta>` element. */
export function builtPolicy(html: string): string {
  const found = [...html.matchAll(policyElement)];
  if (found.length !== 1) {
    throw new Error(`the page carries ${found.length} policy elements`);
  }
  return found[0][1];
}

interface ServiceWorkerManifest {
  hashTable?: Record<string, string>;
}

/** The service worker's manifest with the hash of the rewritten page, which it checks before it caches the page. */
export function withPageHash(manifestText: string, html: string): string {
  const manifest = JSON.parse(manifestText) as ServiceWorkerManifest;
  if (!manifest.hashTable?.['/index.html']) {
    throw new Error('the service worker manifest lists no /index.html');
  }
  manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
  return `${JSON.stringify(manifest, null, 2)}\n`;
}
