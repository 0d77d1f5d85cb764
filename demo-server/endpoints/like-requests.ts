import type { LikeState } from '../../src/app/server/records';
import { id } from '../http/query-params';
import type { DemoStores } from '../store/demo-stores';
import type { LikeLedger } from '../store/like-ledger';
import type { RequestContext, RequestDefinition } from './endpoint-definition';
import { memberId } from './known-ids';

/** The `ckc`, `add` and `del` kinds shared by likes of posts and of videos; each answers the state after it. */
export function likeRequests(
  ledger: (stores: DemoStores) => LikeLedger,
  target: (context: RequestContext) => number,
): Record<'ckc' | 'add' | 'del', RequestDefinition> {
  const request = (action: 'check' | 'like' | 'unlike'): RequestDefinition => ({
    answers: 'data',
    query: { post_id: id, user_id: id },
    run(context) {
      const itemId = target(context);
      const userId = memberId(context);
      const state: LikeState = ledger(context.stores)[action](itemId, userId);
      return [state];
    },
  });
  return { ckc: request('check'), add: request('like'), del: request('unlike') };
}
