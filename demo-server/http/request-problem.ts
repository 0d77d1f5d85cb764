import type { FastifyError } from 'fastify';

/**
 * A request the server refuses: thrown by parameter checks and lookups, answered by the error handler as a
 * one-element array with a `status_msg` (the message) that says what was wrong, under the given HTTP status.
 */
export class RequestProblem extends Error implements FastifyError {
  readonly code = 'DEMO_REQUEST_REFUSED';
  override readonly name = 'RequestProblem';

  constructor(
    readonly statusCode: 400 | 404,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (statusMsg: string) => new RequestProblem(400, statusMsg);
export const notFound = (statusMsg: string) => new RequestProblem(404, statusMsg);
