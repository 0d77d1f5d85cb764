import { notFound } from '../http/request-problem';
import type { RequestContext } from './endpoint-definition';

/** The id of an existing member, read from `key` (declared as an `id` parameter). */
export function memberId({ query, stores }: RequestContext, key = 'user_id'): number {
  const id = Number(query[key]);
  if (!stores.accounts.exists(id)) {
    throw notFound('Usuário não encontrado: faça login novamente.');
  }
  return id;
}

/** The id of an existing video; the video endpoints carry it as `post_id`. */
export function videoId({ query, stores }: RequestContext, key = 'post_id'): number {
  const id = Number(query[key]);
  if (!stores.reactions.videoExists(id)) {
    throw notFound('Vídeo não encontrado.');
  }
  return id;
}

/** The id of an existing community post. */
export function postId({ query, stores }: RequestContext): number {
  const id = Number(query['post_id']);
  if (!stores.community.exists(id)) {
    throw notFound('Post não encontrado: ele pode ter sido excluído.');
  }
  return id;
}
