import type { Socket } from 'node:net';

/**
 * Answers a request that Node's HTTP parser refused before it reached a route (an address or header block too
 * large, a malformed request line) with a JSON array, like every other answer of the server.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    return;
  }
  const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
  const body = JSON.stringify([{ status_msg: tooLarge ? 'Pedido grande demais.' : 'Pedido malformado.' }]);
  socket.end(
    [
      tooLarge ? 'HTTP/1.1 431 Request Header Fields Too Large' : 'HTTP/1.1 400 Bad Request',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Content-Type: application/json; charset=utf-8',
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
}
