import { computed, DestroyRef, inject, linkedSignal, signal, type Signal } from '@angular/core';

import { afterNextPaint } from '../scheduling/next-paint';
import { ConfirmedWrites, type ReadMark } from '../server/confirmed-writes';
import { endpoints } from '../server/endpoints';
import { FeedPrefetch, type SentForShowing } from '../server/feed-prefetch';
import { LatestLoad } from '../server/latest-load';
import type { LikeState, PostItem, Scalar } from '../server/records';
import { injectServerRequests } from '../server/server-requests';
import { SignInCheck } from '../store/sign-in-check';
import { feedRows, rowBlocks, type FeedRow } from './feed-rows';

/**
 * Who asked for the whole feed: the reader (a showing of the tab, a pull, the "Todas" button), whose feed is sent
 * before its likes and who is told when signed out, or a reload after a dismissed sheet, a delete or a stored post,
 * whose likes are sent first and which stays silent.
 */
export type FeedAsker = 'reader' | 'reload';

/** How a load ended before or after its requests: a signed-out user sends none. */
export type FeedLoadEnd = 'signed-in' | 'signed-out';

/**
 * The feed is drawn in steps: this many posts as soon as a feed arrives (a few screens' worth), then this many
 * more each time the reader comes near the last one drawn, small enough for one frame. Every post of the reply
 * is reached in its order; nothing is requested again.
 */
const FIRST_POSTS = 10;
/**
 * Of the tab's first feed, this many posts come in the task its reply arrives in, and the rest of the first step
 * once the frame with them and the one after it have been painted: the first post is on screen sooner than ten
 * would let it be, and the frame that shows it is not held back behind the others' drawing.
 */
const FIRST_PAINT_POSTS = 2;
const MORE_POSTS = 2;
/**
 * Drawn posts stand in blocks of this many: a repaint of the scrolled feed walks its boxes, and passes over a
 * block away from the screen whole instead of post by post.
 */
const BLOCK_POSTS = 10;

/** A feed of the tab: the whole one, a category's, or none (signed out). */
type FeedShown = 'all' | number | 'none';

export interface GroupFeedSettings {
  /** Takes the reader back to the top of the feed, where another feed starts drawing. */
  readonly toTop: () => void;
}

/**
 * The group tab's feed: the posts of the whole feed or of one category, paired by position with their likes,
 * drawn in steps and in blocks, and the likes and unlikes sent from it.
 */
export interface GroupFeed {
  /** The last load's posts; absent until they arrive, and again once a signed-out user is shown none. */
  readonly posts: Signal<PostItem[] | undefined>;
  /** The drawn posts in blocks; a block that draws as before stays the same array. */
  readonly blocks: Signal<readonly (readonly FeedRow[])[]>;
  /** Posts of the feed are left to draw once the reader nears the last drawn one (`drawMore`). */
  readonly moreToDraw: Signal<boolean>;
  /** The category shown; none for the whole feed. */
  readonly cat: Signal<number | undefined>;
  /** The signed-in user the last load was made for. */
  readonly userId: Signal<Scalar | undefined>;
  /**
   * Whether the filter row is held, neither started nor advancing: until the first feed's first step is drawn (or
   * the first load ends without one), since starting it measures the row, and its timer and frames would run
   * between the reply and the frames that draw the posts.
   */
  readonly filtersHeld: Signal<boolean>;
  /**
   * A showing of the tab: the whole feed, with the requests its tab tap sent already where there are some
   * (`FeedPrefetch`).
   */
  loadShowing(): Promise<FeedLoadEnd>;
  /**
   * The showing whose requests a tap on the tab's button sent, begun now, as the screen is created: replies that
   * are already there come in the screen's first drawing. Undefined, and nothing begun, when no tap sent them.
   */
  showingFromTap(): Promise<FeedLoadEnd> | undefined;
  /**
   * The whole feed and its likes list, both sent at once; each replaces its list when it arrives. Settles once
   * both have answered or failed, or at once for a signed-out user.
   */
  loadAll(asker: FeedAsker, early?: SentForShowing): Promise<FeedLoadEnd>;
  /** A category's posts; each post's like state then comes from its own check. */
  loadCategory(cat: number): Promise<FeedLoadEnd>;
  /**
   * A like or unlike of the post: only that post's state changes, and only once the reply is there, wherever the
   * post is drawn by then. Nothing is sent signed out.
   */
  sendLike(kind: 'add' | 'del', id: Scalar | undefined): Promise<void>;
  /** The next few posts of the feed. */
  drawMore(): void;
  /** A signed-out user: no feed, and the filter row moves. */
  showNone(): void;
}

/** The feed of the group tab being created, bound to its lifetime. Call it in an injection context. */
export function injectGroupFeed(settings: GroupFeedSettings): GroupFeed {
  const requests = injectServerRequests();
  const signInCheck = inject(SignInCheck);
  const prefetch = inject(FeedPrefetch);
  const destroyRef = inject(DestroyRef);

  const posts = signal<PostItem[] | undefined>(undefined);
  /** The likes list as the server's reads brought it, with when each position's read left. */
  const likeStates = signal<(LikeState | undefined)[] | undefined>(undefined);
  const likeReads = signal<readonly (ReadMark | undefined)[]>([]);
  const userId = signal<Scalar | undefined>(undefined);
  const cat = signal<number | undefined>(undefined);
  const filtersHeld = signal(true);

  /** How many posts of the feed are drawn, from the first. */
  const drawn = signal(FIRST_POSTS);
  /** Until the first feed's first posts are on screen, only those are drawn. */
  const firstPaintOnly = signal(true);
  let firstPaintEnding = false;
  /** Which feed `posts` holds. */
  let feedShown: FeedShown = 'none';

  /**
   * Loads of the feed: each showing, filter, reload after a sheet or a delete, and pull supersedes the one before.
   * A reply of an earlier load, posts or likes, would put another feed under the heading, or pair likes by
   * position with another feed's posts, so only the last load's replies are kept.
   */
  const feedLoads = new LatestLoad();
  /** Likes and unlikes by post id: the last tap on a post wins, whatever feed shows the post by then. */
  const likeWrites = new ConfirmedWrites<LikeState>();

  const drawnRows = computed(() =>
    feedRows(
      posts(),
      firstPaintOnly() ? Math.min(drawn(), FIRST_PAINT_POSTS) : drawn(),
      { states: likeStates(), reads: likeReads() },
      (id, mark) => likeWrites.since(id, mark),
    ),
  );
  const blocks = linkedSignal<readonly FeedRow[], readonly (readonly FeedRow[])[]>({
    source: drawnRows,
    computation: (rows, previous) => rowBlocks(rows, BLOCK_POSTS, previous?.value),
  });

  /** `callback` in a task after `frames` more frames have been painted, unless the tab has ended by then. */
  const afterPaints = (frames: number, callback: () => void): void => {
    const cancel = afterNextPaint(() => {
      unregister();
      if (frames > 1) {
        afterPaints(frames - 1, callback);
      } else {
        callback();
      }
    });
    const unregister = destroyRef.onDestroy(cancel);
  };

  /**
   * A feed that arrives. Another feed (another filter, or none) is drawn in steps again from its first post, and a
   * reader who had scrolled past the first step is taken back to the top, where it starts. The same feed again (a
   * reload on coming back from a post, after a delete or a new post) keeps what is drawn, and the reader's place.
   */
  const showFeed = (list: PostItem[] | undefined, feed: FeedShown): void => {
    posts.set(list);
    if (list?.length && firstPaintOnly() && !firstPaintEnding) {
      // The rest after two painted frames, then the filter row; a tab that ends first draws nothing more.
      firstPaintEnding = true;
      afterPaints(2, () => {
        firstPaintOnly.set(false);
        afterPaints(1, () => filtersHeld.set(false));
      });
    }
    const another = feed !== feedShown;
    feedShown = feed;
    if (another && drawn() > FIRST_POSTS) {
      drawn.set(FIRST_POSTS);
      settings.toTop();
    }
  };

  const setLikeState = (i: number, state: LikeState, read: ReadMark): void => {
    likeReads.update((reads) => {
      const next = [...reads];
      next[i] = read;
      return next;
    });
    likeStates.update((list) => {
      const next = [...(list ?? [])];
      next[i] = state;
      return next;
    });
  };

  const loadAll = async (asker: FeedAsker, early?: SentForShowing): Promise<FeedLoadEnd> => {
    const load = feedLoads.begin();
    cat.set(undefined);
    const user = await signInCheck.signedInUser();
    if (!user) {
      return 'signed-out';
    }
    userId.set(user.user_id);
    const sendFeed = () =>
      requests.request(
        endpoints.posts.getAll(),
        load.ifCurrent((list) => showFeed(list, 'all')),
        { sent: early?.take(endpoints.posts.getAll()) },
      );
    const sendLikes = () => {
      const request = endpoints.postLikes.ckcAll(user.user_id);
      const sentReply = early?.take(request);
      // A read sent with the tap left then: a like confirmed since may not be in it.
      const read = sentReply && early ? early.read : likeWrites.read();
      return requests.request(
        request,
        load.ifCurrent((likes) => {
          likeReads.set(likes.map(() => read));
          likeStates.set(likes);
        }),
        { sent: sentReply },
      );
    };
    // Sent in the order of the array.
    const sent = asker === 'reader' ? [sendFeed(), sendLikes()] : [sendLikes(), sendFeed()];
    await Promise.all(sent);
    if (!firstPaintEnding) {
      filtersHeld.set(false);
    }
    return 'signed-in';
  };

  const loadCategory = async (category: number): Promise<FeedLoadEnd> => {
    const load = feedLoads.begin();
    cat.set(category);
    filtersHeld.set(false);
    const user = await signInCheck.signedInUser();
    if (!user) {
      return 'signed-out';
    }
    userId.set(user.user_id);
    void requests.request(
      endpoints.posts.get(category),
      load.ifCurrent((list) => {
        showFeed(list, category);
        likeReads.set([]);
        likeStates.set(new Array<LikeState>(list.length));
        list.forEach((post, i) => {
          if (post.content === undefined || post.content === null) {
            return;
          }
          const read = likeWrites.read();
          void requests.request(
            endpoints.postLikes.ckc(post.id, user.user_id),
            load.ifCurrent((state) => setLikeState(i, state, read)),
          );
        });
      }),
    );
    return 'signed-in';
  };

  return {
    posts: posts.asReadonly(),
    blocks: blocks.asReadonly(),
    moreToDraw: computed(() => !firstPaintOnly() && (posts()?.length ?? 0) > drawn()),
    cat: cat.asReadonly(),
    userId: userId.asReadonly(),
    filtersHeld: filtersHeld.asReadonly(),
    // A tap on the tab's button may have sent this showing's requests already, while the screen was being built.
    loadShowing: () => loadAll('reader', prefetch.claim()),
    showingFromTap: () => {
      const early = prefetch.claim();
      return early ? loadAll('reader', early) : undefined;
    },
    loadAll,
    loadCategory,
    sendLike: async (kind, id) => {
      const user = await signInCheck.signedInUser();
      if (!user) {
        return;
      }
      void requests.request(
        endpoints.postLikes[kind](id, user.user_id),
        likeWrites.write(id).ifLatest((reply) => ({ likes: reply.likes, like: kind === 'add' ? 1 : 0 })),
      );
    },
    drawMore: () => drawn.update((count) => count + MORE_POSTS),
    showNone: () => {
      filtersHeld.set(false);
      showFeed(undefined, 'none');
    },
  };
}
