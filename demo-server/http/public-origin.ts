import type { FastifyRequest } from 'fastify';

// A Host header is the client's to write: only a plain host name or address with an optional port is used.
const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

/**
 * The origin, followed by "/", under which this server's own files are reached: the configured public origin,
 * else the origin the request was addressed to, else the address the server listens on.
 */
export function publicOrigin(request: FastifyRequest, configured: string | undefined, listening: string): string {
  if (configured) {
    return configured.endsWith('/') ? configured : `${configured}/`;
  }
  const host = request.host;
  return hostPattern.test(host) ? `${request.protocol}://${host}/` : listening;
}
