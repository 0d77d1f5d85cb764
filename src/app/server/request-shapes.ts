import { encodeQuery, type QueryPair } from './query-encoding';

/**
 * How a caller uses a reply: the whole array (`list`), element 0 only (`first`, which fails on an empty array),
 * or only the news that a parsed array came back (`none`).
 */
export type ReplyUse = 'list' | 'first' | 'none';

/** One request to the content server, typed by what its caller receives. */
export interface ServerRequest<T> {
  readonly endpoint: string;
  readonly query: readonly QueryPair[];
  readonly use: ReplyUse;
  /** Type marker only; never set. */
  readonly reply?: T;
}

export function listRequest<T>(endpoint: string, query: readonly QueryPair[] = []): ServerRequest<T[]> {
  return { endpoint, query, use: 'list' };
}

export function firstRequest<T>(endpoint: string, query: readonly QueryPair[] = []): ServerRequest<T> {
  return { endpoint, query, use: 'first' };
}

export function noneRequest(endpoint: string, query: readonly QueryPair[] = []): ServerRequest<void> {
  return { endpoint, query, use: 'none' };
}

/** The endpoint address: base + `app/mobile/` + file, then `?` and the query only when there is one. */
export function endpointAddress(baseAddress: string, request: ServerRequest<unknown>): string {
  const query = encodeQuery(request.query);
  return `${baseAddress}app/mobile/${request.endpoint}${query ? `?${query}` : ''}`;
}

/** The reply failed: not JSON, not an array, or no element 0 where element 0 is read. */
export const FAILED: unique symbol = Symbol('failed');

/** Turns a reply body into what the caller receives, or `FAILED`. The HTTP status is not looked at. */
export function readReply<T>(request: ServerRequest<T>, body: string): T | typeof FAILED {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return FAILED;
  }
  if (!Array.isArray(parsed)) {
    return FAILED;
  }
  switch (request.use) {
    case 'list':
      return parsed.filter(isRecord) as T;
    case 'first':
      return parsed.length > 0 && isRecord(parsed[0]) ? (parsed[0] as T) : FAILED;
    case 'none':
      return undefined as T;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
