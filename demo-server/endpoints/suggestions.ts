/*
 * Takes a member's suggestion, stores it with the request's time and answers a confirmation.
 */
import type { StatusReply } from '../../src/app/server/records';
import { id, text } from '../http/query-params';
import type { EndpointDefinition } from './endpoint-definition';
import { memberId } from './known-ids';
import { textLimits } from './text-limits';

export const suggestionsEndpoint: EndpointDefinition = {
  file: 'suggestions.php',
  requests: {
    answers: 'status',
    query: { user_id: id, content: text(textLimits.suggestion, 'Digite sua sugestão.') },
    run(context) {
      // Arguments are evaluated before the call, so an unknown member throws in `memberId` and no
      // suggestion is stored.
      context.stores.accounts.addSuggestion(memberId(context), context.query['content'], context.now);
      const reply: StatusReply = { status_msg: 'Obrigado! Sua sugestão foi enviada para a equipe Corvanta.' };
      return [reply];
    },
  },
};
