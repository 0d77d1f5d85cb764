import type { ReadMark } from '../server/confirmed-writes';
import type { LikeState, PostItem, Scalar } from '../server/records';
import { sameValue } from '../server/same-value';

/** One post of the feed as drawn: `i` is its position in the feed, which pairs it with its likes. */
export interface FeedRow {
  readonly post: PostItem;
  readonly i: number;
  /** No `content`: the line "Nenhum post encontrado." stands in its place. */
  readonly emptyNotice: boolean;
  /** A `name`: the post's card shows above its buttons. */
  readonly card: boolean;
  readonly expert: boolean;
  readonly like: Scalar | undefined;
  readonly likes: Scalar | undefined;
}

/** The likes list as the server's reads brought it, by position, and when the read of each position left. */
export interface LikesRead {
  /** Paired with the posts by position; absent, shorter or with holes where no read has answered. */
  readonly states: readonly (LikeState | undefined)[] | undefined;
  readonly reads: readonly (ReadMark | undefined)[];
}

/** The like state of a post confirmed after the read that left at `mark`, if any (`ConfirmedWrites.since`). */
export type ConfirmedSince = (
  id: Scalar | undefined,
  mark: ReadMark | undefined,
) => { readonly value: LikeState } | undefined;

/**
 * The first `count` posts as drawn, each paired by its position with the likes list. A like or unlike of the
 * post that the server confirmed after its position was read stands in the read's place: the read may predate it.
 */
export function feedRows(
  posts: readonly PostItem[] | undefined,
  count: number,
  likes: LikesRead,
  confirmedSince: ConfirmedSince,
): FeedRow[] {
  return (posts ?? []).slice(0, count).map((post, i) => {
    const confirmed = confirmedSince(post.id, likes.reads[i])?.value;
    return {
      post,
      i,
      emptyNotice: post.content === undefined || post.content === null,
      card: post.name !== undefined && post.name !== null,
      expert: sameValue(post.level, 2),
      like: confirmed ? confirmed.like : likes.states?.[i]?.like,
      likes: confirmed ? confirmed.likes : likes.states?.[i]?.likes,
    };
  });
}

/** Whether two runs of rows draw the same: the same posts with the same like states. */
function sameRows(a: readonly FeedRow[], b: readonly FeedRow[]): boolean {
  return (
    a.length === b.length &&
    a.every((row, i) => row.post === b[i].post && row.like === b[i].like && row.likes === b[i].likes)
  );
}

/**
 * The rows in blocks of `size`. A block that draws the same as the one in its place in `previous` is that same
 * array, which its component is not redrawn for.
 */
export function rowBlocks(
  rows: readonly FeedRow[],
  size: number,
  previous: readonly (readonly FeedRow[])[] | undefined,
): readonly (readonly FeedRow[])[] {
  return Array.from({ length: Math.ceil(rows.length / size) }, (_, b) => {
    const block = rows.slice(b * size, (b + 1) * size);
    const before = previous?.[b];
    return before && sameRows(before, block) ? before : block;
  });
}
