import type { FastifyReply } from 'fastify';

/** Sends a JSON array, the shape of every answer of this server, files aside. */
export function sendRecords(reply: FastifyReply, status: number, body: readonly object[]): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}
