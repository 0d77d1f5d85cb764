/**
 * A request the server refuses: thrown by parameter checks and lookups, answered as a one-element array with a
 * `status_msg` that says what was wrong, under the given HTTP status.
 */
export class RequestProblem extends Error {
  constructor(
    readonly status: 400 | 404 | 405 | 413 | 431,
    readonly statusMsg: string,
  ) {
    super(statusMsg);
  }
}

export const badRequest = (statusMsg: string) => new RequestProblem(400, statusMsg);
export const notFound = (statusMsg: string) => new RequestProblem(404, statusMsg);
