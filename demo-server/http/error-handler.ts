import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { type ParsedQuery, queryRefusal } from './query-params';
import { RequestProblem } from './request-problem';
import { sendRecords } from './send-records';

/**
 * The server's one error handler. A refused endpoint request, by its route's schema or its handler, is answered
 * as its reader expects: an empty array where the client reads records or a list (so that no refusal is misread as
 * an element), else one element with the `status_msg` that says what was wrong. Any other client error gets a general refusal; a failure of the
 * server itself is logged, by message only, and answered 500.
 */
export function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const { endpointRequest: definition, queryParams } = request.routeOptions.config;
  const refuse = (status: number, message: string) =>
    sendRecords(
      reply,
      status,
      definition?.answers === 'data' ? [] : [{ ...definition?.refusalFields, status_msg: message }],
    );
  if (error instanceof RequestProblem) {
    return refuse(error.statusCode, error.message);
  }
  const [refused] = error.validation ?? [];
  if (refused && error.validationContext === 'querystring' && queryParams) {
    return refuse(400, queryRefusal(queryParams, refused, request.query as ParsedQuery));
  }
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    request.log.error({ error: error.message }, 'request failed');
    return sendRecords(reply, 500, [{ status_msg: 'Erro interno do servidor.' }]);
  }
  return sendRecords(reply, status, [{ status_msg: 'Pedido inválido.' }]);
}

export function answerNotFound(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendRecords(reply, 404, [{ status_msg: 'Endereço não encontrado.' }]);
}
