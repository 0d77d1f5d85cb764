import { inject, signal, type Signal } from '@angular/core';

import { MessageBox } from '../../platform/message-box';
import { LatestLoad } from '../../server/latest-load';
import type { QueryValue } from '../../server/query-encoding';
import type { CommentItem, Scalar, StatusReply } from '../../server/records';
import type { ServerRequest } from '../../server/request-shapes';
import { injectServerRequests } from '../../server/server-requests';
import { SignInCheck } from '../../store/sign-in-check';
import { fieldText } from '../field-text';
import { OneAtATime } from '../one-at-a-time';
import { ConfirmAlert } from '../overlays/confirm-alert';
import { Toasts, type ToastPosition } from '../overlays/toasts';

/** The comment requests of one kind of commented thing (a video, a post), as the endpoint table builds them. */
export interface CommentEndpoints {
  get(postId: QueryValue): ServerRequest<CommentItem[]>;
  add(userId: QueryValue, postId: QueryValue, content: QueryValue): ServerRequest<StatusReply>;
  del(commentId: QueryValue): ServerRequest<void>;
}

/** What tells one screen's comment thread from another's. */
export interface CommentThreadSettings {
  readonly endpoints: CommentEndpoints;
  /** The id the comments belong to, read at each request: a screen opened by a link learns it from a reply. */
  readonly postId: () => Scalar | undefined;
  /** Where the thread's toasts stand. */
  readonly toastPosition: ToastPosition;
}

/**
 * The comments under a video or a post and the comment field above them: the list, a send, and a delete of one's
 * own comment. Each screen keeps its own endpoints, its own id and where its toasts stand.
 */
export interface CommentThread {
  /** The comments in the order of the reply, absent until the first list arrives. */
  readonly comments: Signal<CommentItem[] | undefined>;
  /** The text of the comment field, absent until it is typed into; a send that was answered empties it. */
  readonly typed: Signal<string | undefined>;
  /** Takes the field's text from its `ionInput` event. */
  onInput(event: Event): void;
  /** Asks for the list; of loads that cross, the last one asked for is the one shown. */
  load(): void;
  /**
   * Refuses an empty field with its message box; sends nothing signed out. Once the reply is in, the field
   * empties, the server's `status_msg` shows as a toast and the list is asked for again. A tap while a comment
   * is on its way sends nothing: one tap, one comment.
   */
  send(): Promise<void>;
  /** Asks first; "Deletar" sends the delete, and any reply that arrives counts as done: a toast, then the list. */
  confirmDelete(commentId: Scalar | undefined): Promise<void>;
}

/** The comment thread of the screen being created, bound to its lifetime. Call it in an injection context. */
export function injectCommentThread(settings: CommentThreadSettings): CommentThread {
  const requests = injectServerRequests();
  const signInCheck = inject(SignInCheck);
  const messageBox = inject(MessageBox);
  const confirmAlert = inject(ConfirmAlert);
  const toasts = inject(Toasts);
  const comments = signal<CommentItem[] | undefined>(undefined);
  const typed = signal<string | undefined>(undefined);
  const loads = new LatestLoad();
  const sending = new OneAtATime();
  const { endpoints, postId, toastPosition } = settings;

  const presentToast = (msg: string | undefined) => void toasts.show(msg, toastPosition);
  const load = () => {
    const current = loads.begin();
    void requests.request(
      endpoints.get(postId()),
      current.ifCurrent((list) => comments.set(list)),
    );
  };

  return {
    comments: comments.asReadonly(),
    typed: typed.asReadonly(),
    onInput: (event) => typed.set(fieldText(event)),
    load,
    send: () =>
      sending.run(async () => {
        const content = typed();
        if (!content) {
          await messageBox.show('Digite seu comentário.');
          return;
        }
        const user = await signInCheck.signedInUser();
        if (!user) {
          return;
        }
        await requests.request(endpoints.add(user.user_id, postId(), content), (reply) => {
          typed.set('');
          presentToast(reply.status_msg);
          load();
        });
      }),
    confirmDelete: async (commentId) => {
      if (!(await confirmAlert.ask('Tem certeza que deseja excluir esse comentário?'))) {
        return;
      }
      void requests.request(endpoints.del(commentId), () => {
        presentToast('Comentário deletado com sucesso.');
        load();
      });
    },
  };
}
