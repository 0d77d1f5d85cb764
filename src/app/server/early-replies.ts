/**
 * Replies asked for before the client has started: the first screen's requests can leave while the client's own
 * code is still arriving and starting, instead of after it. Each is held for the first request of the same
 * address and handed over once; every later request of that address goes out afresh.
 */
const held = new Map<string, Promise<string | undefined>>();

/**
 * Every request: a GET without credentials, past the browser's HTTP cache. The client keeps no replies, and a
 * cache would hold a request back behind an identical one still on its way, so that one stalled request stalls
 * every later one for the same address. On a phone Capacitor's fetch passes these on to the web view's own fetch
 * of its proxy address.
 */
export const REQUEST_INIT: RequestInit = { method: 'GET', credentials: 'omit', cache: 'no-store' };

/** The body's text, or `undefined` when no reply came (no network, refused). */
export function fetchText(address: string): Promise<string | undefined> {
  return fetch(address, REQUEST_INIT)
    .then((response) => response.text())
    .catch(() => undefined);
}

/** Sends the requests now, in this order, in one go; hands back their replies, in the same order. */
export function sendEarly(addresses: readonly string[]): Promise<string | undefined>[] {
  return addresses.map((address) => {
    const reply = fetchText(address);
    held.set(address, reply);
    return reply;
  });
}

/** The reply of an early request of the address, once; `undefined` when none was sent or it was taken. */
export function takeEarlyReply(address: string): Promise<string | undefined> | undefined {
  const reply = held.get(address);
  held.delete(address);
  return reply;
}
