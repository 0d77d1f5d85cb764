/*
 * Stores a member's suggestion and answers with one thank-you element. The text is checked before
 * `addSuggestion` runs, so a blank suggestion, or one over 2000 characters, stores nothing.
 */
import type { StatusReply } from '../../src/app/server/records';
import type { EndpointDefinition } from './endpoint-definition';
import { memberId } from './known-ids';
import { textLimits } from './text-limits';

export const suggestionsEndpoint: EndpointDefinition = {
  file: 'suggestions.php',
  requests: {
    answers: 'status',
    run(context) {
      const userId = memberId(context);
      const content = context.query.text('content', textLimits.suggestion, 'Digite sua sugestão.');
      context.stores.accounts.addSuggestion(userId, content, context.now);
      const reply: StatusReply = { status_msg: 'Obrigado! Sua sugestão foi enviada para a equipe Corvanta.' };
      return [reply];
    },
  },
};
