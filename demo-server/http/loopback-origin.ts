const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);
const schemes = new Set(['http:', 'https:', 'capacitor:', 'ionic:']);

/**
 * Whether a browser origin is on this machine: the web build's dev server, a test's static server or a phone
 * build's WebView (`capacitor://localhost`, `http://localhost`). Only these may read replies across origins.
 */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return schemes.has(url.protocol) && loopbackHosts.has(url.hostname);
  } catch {
    return false;
  }
}
