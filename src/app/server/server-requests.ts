import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ContentServer } from './content-server';
import type { ServerRequest } from './request-shapes';

export interface RequestOptions {
  /**
   * The reply is applied even once its caller has ended. Only for a sheet whose request must still count after
   * it has closed (a sign-in, a post, a suggestion); a screen's replies are dropped with the screen.
   */
  readonly outliveCaller?: boolean;
  /** The reply of this very request, sent before its caller was built (`FeedPrefetch`): nothing is sent again. */
  readonly sent?: Promise<string | undefined>;
}

/** How screens, sheets and their pieces ask the content server. */
export interface ServerRequests {
  /**
   * Sends the request and hands its reply to `apply`, once, on success only; a reply that arrives after the caller
   * has ended is dropped. Resolves, never rejects, once the request has answered, failed or been dropped. To drop
   * the replies of a superseded load as well, pass `load.ifCurrent(apply)` of a `LatestLoad`.
   */
  request<T>(request: ServerRequest<T>, apply: (reply: T) => void, options?: RequestOptions): Promise<void>;
}

/** The content server for the caller being created, bound to its lifetime. Call it in an injection context. */
export function injectServerRequests(): ServerRequests {
  const server = inject(ContentServer);
  const destroyRef = inject(DestroyRef);
  return {
    request: (request, apply, options) => {
      const reply = server.request(request, options?.sent);
      const delivered = options?.outliveCaller ? reply : reply.pipe(takeUntilDestroyed(destroyRef));
      return new Promise<void>((resolve) =>
        delivered.subscribe({ next: apply, complete: resolve, error: () => resolve() }),
      );
    },
  };
}
