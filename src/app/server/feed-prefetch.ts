import { inject, Injectable } from '@angular/core';

import { SignInCheck } from '../store/sign-in-check';
import { readMark, type ReadMark } from './confirmed-writes';
import { ContentServer } from './content-server';
import { fetchText } from './early-replies';
import { endpoints } from './endpoints';
import { endpointAddress, type ServerRequest } from './request-shapes';

/** The tab whose first requests leave with the tap on its button. */
const PREFETCHED_TAB = 'tab4';
/**
 * How long the tab shell may keep the tab shown before for the replies (`arrived`): short of what a user tells
 * from at once, and the bar has answered the tap already.
 */
const REPLY_WAIT_MS = 80;

/** Replies sent for one showing, by address, each taken once. */
export interface SentForShowing {
  /** When the requests left, for the screen's confirmed writes to be ordered against. */
  readonly read: ReadMark;
  /** The reply of the request sent for this showing, once; `undefined` when none was or it was taken. */
  take(request: ServerRequest<unknown>): Promise<string | undefined> | undefined;
}

/**
 * The group tab's feed and likes requests, sent with the tap on its tab button instead of once its screen has
 * been built and painted: the tab shell calls `beforeShowing` in the task after the tap's frame, gives the replies
 * a moment to arrive (`arrived`), then builds the screen, whose first showing takes them with `claim`. They belong to that one showing and are handed
 * over once: a showing that comes any other way (back from a pushed screen, a reload, a filter) sends its own, and
 * what no showing took is dropped once the tab shell has shown a screen (`showingEnded`) or another tab is tapped.
 * Nothing is kept beyond that: every showing of the tab asks the server again.
 */
@Injectable({ providedIn: 'root' })
export class FeedPrefetch {
  private readonly server = inject(ContentServer);
  private readonly signInCheck = inject(SignInCheck);

  /** A tap on the tab's button is on its way to its showing. */
  private pending = false;
  private held: { read: ReadMark; replies: Map<string, Promise<string | undefined>> } | undefined;

  /**
   * Before `tab` is built for a showing: sends its first requests now, in the order its screen sends them, for a
   * signed-in user. A second tap on the tab before its showing sends nothing more. Settles once they have left.
   */
  async beforeShowing(tab: string): Promise<void> {
    if (tab === PREFETCHED_TAB && this.pending) {
      return;
    }
    this.showingEnded();
    if (tab !== PREFETCHED_TAB) {
      return;
    }
    this.pending = true;
    const user = await this.signInCheck.signedInUser();
    if (!user || !this.pending) {
      return;
    }
    const read = readMark();
    const replies = new Map<string, Promise<string | undefined>>();
    for (const request of [endpoints.posts.getAll(), endpoints.postLikes.ckcAll(user.user_id)]) {
      const address = this.address(request);
      replies.set(address, fetchText(address));
    }
    this.held = { read, replies };
  }

  /**
   * Settles once the replies sent for the coming showing have all arrived (or failed), or after `REPLY_WAIT_MS`,
   * whichever comes first; at once when none were sent. Replies that a quick server has sent by then are drawn
   * with the screen's first frame, without its placeholder; a slow one's screen shows its placeholder meanwhile.
   */
  arrived(): Promise<void> {
    const held = this.held;
    if (!held) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, REPLY_WAIT_MS);
      void Promise.allSettled(held.replies.values()).then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /** The replies sent for the showing that is beginning, if any; they are no longer held for another. */
  claim(): SentForShowing | undefined {
    const held = this.held;
    this.held = undefined;
    if (!held) {
      return undefined;
    }
    return {
      read: held.read,
      take: (request) => {
        const address = this.address(request);
        const reply = held.replies.get(address);
        held.replies.delete(address);
        return reply;
      },
    };
  }

  /** The tab shell has shown a screen: whatever was sent for a showing and not taken is dropped. */
  showingEnded(): void {
    this.pending = false;
    this.held = undefined;
  }

  private address(request: ServerRequest<unknown>): string {
    return endpointAddress(this.server.baseAddress, request);
  }
}
