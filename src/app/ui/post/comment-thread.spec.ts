/*
 * Runs the comment thread against a fake server that holds each reply until the test hands it
 * over, so that the state between a request and its reply can be checked. Message boxes, sign-in,
 * confirmation and toasts are stubs that read flags or append to arrays, all reset before each
 * test. Requests are compared by address and in the order sent, so a changed endpoint parameter
 * fails here as well as changed thread behaviour.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { MessageBox } from '../../platform/message-box';
import { ContentServer } from '../../server/content-server';
import { endpoints } from '../../server/endpoints';
import { endpointAddress, type ServerRequest } from '../../server/request-shapes';
import { SignInCheck } from '../../store/sign-in-check';
import { ConfirmAlert } from '../overlays/confirm-alert';
import { Toasts } from '../overlays/toasts';
import { injectCommentThread, type CommentThread } from './comment-thread';

/** A content server whose replies the test hands over, by the request's address without the base. */
class HeldServer {
  readonly sent: string[] = [];
  /**
   * Waiting replies by address, oldest first. Each address needs a queue because two loads of one
   * post have the same address and may both be waiting.
   */
  private readonly pending = new Map<string, Subject<unknown>[]>();

  request<T>(request: ServerRequest<T>): Subject<T> {
    const address = endpointAddress('', request).replace('app/mobile/', '');
    this.sent.push(address);
    // A Subject does not replay, so a reply reaches only those who subscribed before `answer` is
    // called.
    const reply = new Subject<T>();
    this.pending.set(address, [...(this.pending.get(address) ?? []), reply as Subject<unknown>]);
    return reply;
  }

  /** Answers the oldest request of the address still waiting. */
  answer(address: string, reply: unknown): void {
    const waiting = this.pending.get(address)?.shift();
    if (!waiting) {
      throw new Error(`${address} is not waiting`);
    }
    // Subscribers run before this call returns, which lets tests check the result of an answer
    // straight away.
    waiting.next(reply);
    waiting.complete();
  }
}

/** Lets every promise the thread is waiting on go on. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const typing = (text: string) => new CustomEvent('ionInput', { detail: { value: text } });

describe('injectCommentThread', () => {
  let server: HeldServer;
  let shown: { message: string; position: string }[];
  let boxes: string[];
  // The stubs read this flag and `confirms` at each call, so a test can change them after the
  // thread is built.
  let signedIn: boolean;
  let confirms: boolean;
  let thread: CommentThread;

  beforeEach(() => {
    server = new HeldServer();
    shown = [];
    boxes = [];
    signedIn = true;
    confirms = true;
    TestBed.configureTestingModule({
      providers: [
        { provide: ContentServer, useValue: server },
        { provide: MessageBox, useValue: { show: async (message: string) => void boxes.push(message) } },
        { provide: SignInCheck, useValue: { signedInUser: async () => (signedIn ? { user_id: 42 } : undefined) } },
        { provide: ConfirmAlert, useValue: { ask: async () => confirms } },
        {
          provide: Toasts,
          useValue: { show: async (message: string, position: string) => void shown.push({ message, position }) },
        },
      ],
    });
    // The thread injects its services, so it must be created in an injection context; this child
    // injector gives one and finds the stubs through its parent.
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    thread = runInInjectionContext(screen, () =>
      injectCommentThread({ endpoints: endpoints.postComments, postId: () => 7, toastPosition: 'bottom' }),
    );
  });

  it('refuses an untouched or emptied field with its message box and sends nothing', async () => {
    await thread.send();
    thread.onInput(typing(''));
    await thread.send();
    expect(boxes).toEqual(['Digite seu comentário.', 'Digite seu comentário.']);
    expect(server.sent).toEqual([]);
  });

  it('sends nothing, and shows nothing, signed out', async () => {
    signedIn = false;
    thread.onInput(typing('Olá'));
    await thread.send();
    expect(server.sent).toEqual([]);
    expect(boxes).toEqual([]);
    expect(thread.typed()).toBe('Olá');
  });

  it('keeps the text until the reply; then empties it, shows its message and asks for the list again', async () => {
    thread.onInput(typing('Olá'));
    const sending = thread.send();
    // `send` waits for the signed-in user before it makes the request, so nothing has been sent
    // until the pending promises have run.
    await settle();
    expect(server.sent).toEqual(['posts-comments.php?kind=add&user_id=42&post_id=7&content=Ol%C3%A1']);
    expect(thread.typed()).toBe('Olá');
    server.answer(server.sent[0], { status_msg: 'Comentário enviado.' });
    await sending;
    expect(thread.typed()).toBe('');
    expect(shown).toEqual([{ message: 'Comentário enviado.', position: 'bottom' }]);
    expect(server.sent[1]).toBe('posts-comments.php?kind=get&post_id=7');
  });

  it('sends one comment for taps made while it is on its way', async () => {
    thread.onInput(typing('Olá'));
    const first = thread.send();
    await settle();
    // Resolves while the first reply is still held; if the tap were queued instead, this await
    // would not end.
    await thread.send();
    expect(server.sent).toHaveLength(1);
    server.answer(server.sent[0], {});
    await first;
  });

  it('shows the list of the last load asked for, whatever order the replies come in', () => {
    thread.load();
    thread.load();
    expect(thread.comments()).toBeUndefined();
    // Answers the first of the two loads, whose list is dropped even though nothing is shown yet.
    server.answer('posts-comments.php?kind=get&post_id=7', [{ id: 'older' }]);
    expect(thread.comments()).toBeUndefined();
    server.answer('posts-comments.php?kind=get&post_id=7', [{ id: 'newer' }]);
    expect(thread.comments()).toEqual([{ id: 'newer' }]);
  });

  it('deletes only once the user has chosen "Deletar"; any reply shows the toast, then the list is asked for', async () => {
    confirms = false;
    await thread.confirmDelete(3);
    expect(server.sent).toEqual([]);
    confirms = true;
    // Resolves once the request is out, without waiting for the reply, which is still held here.
    await thread.confirmDelete(3);
    expect(server.sent).toEqual(['posts-comments.php?kind=del&comment_id=3']);
    // With no reply body to read, the toast's text has to come from the thread itself.
    server.answer(server.sent[0], undefined);
    expect(shown).toEqual([{ message: 'Comentário deletado com sucesso.', position: 'bottom' }]);
    expect(server.sent[1]).toBe('posts-comments.php?kind=get&post_id=7');
  });
});
