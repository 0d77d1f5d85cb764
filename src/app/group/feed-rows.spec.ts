/*
 * Checks how posts become feed rows and how rows are cut into blocks, using plain data and no
 * server or screen. The `feedRows` cases cover pairing likes by position, the limit on drawn
 * posts, the flags of a row, and a confirmed like taking precedence over an older read. The
 * `rowBlocks` cases feed each result back in as `previous`, since keeping array identity from one
 * call to the next is the behaviour under test.
 */
import { ConfirmedWrites } from '../server/confirmed-writes';
import type { LikeState, PostItem } from '../server/records';
import { feedRows, rowBlocks, type ConfirmedSince, type FeedRow, type LikesRead } from './feed-rows';

/** A post of the feed; `fields` as the server may send them, `null` included. */
const post = (id: number, fields: Record<string, unknown> = {}): PostItem =>
  ({ id, name: `Autor ${id}`, content: `Texto ${id}`, level: 1, ...fields }) as PostItem;

/**
 * Nothing was confirmed, so `feedRows` falls back to the likes list at every position.
 */
const none: ConfirmedSince = () => undefined;
const unread: LikesRead = { states: undefined, reads: [] };

/** The like and count of each drawn row. */
const likesOf = (rows: readonly FeedRow[]) => rows.map((row) => [row.like, row.likes]);

describe('feedRows', () => {
  const posts = [post(1), post(2), post(3)];

  // A position without a state must give undefined for both values, not 0, and states past the
  // last post are dropped. With one state for three posts, only row 0 gets values.
  it.each([
    {
      shape: 'as long as the posts',
      states: [
        { like: 1, likes: 4 },
        { like: 0, likes: 0 },
        { like: 0, likes: 2 },
      ],
      paired: [
        [1, 4],
        [0, 0],
        [0, 2],
      ],
    },
    {
      shape: 'not come yet',
      states: undefined,
      paired: [
        [undefined, undefined],
        [undefined, undefined],
        [undefined, undefined],
      ],
    },
    {
      shape: 'shorter than the posts',
      states: [{ like: 1, likes: 9 }],
      paired: [
        [1, 9],
        [undefined, undefined],
        [undefined, undefined],
      ],
    },
    {
      shape: 'longer than the posts',
      states: [
        { like: 0, likes: 1 },
        { like: 1, likes: 2 },
        { like: 0, likes: 3 },
        { like: 1, likes: 8 },
      ],
      paired: [
        [0, 1],
        [1, 2],
        [0, 3],
      ],
    },
    // A category's list, filled by one check per post as each answers.
    {
      shape: 'with holes',
      states: [undefined, { like: 1, likes: 5 }, undefined],
      paired: [
        [undefined, undefined],
        [1, 5],
        [undefined, undefined],
      ],
    },
    {
      shape: 'empty',
      states: [],
      paired: [
        [undefined, undefined],
        [undefined, undefined],
        [undefined, undefined],
      ],
    },
    // The server's values as they come: text as well as numbers.
    {
      shape: 'of text values',
      states: [
        { like: '1', likes: '12' },
        { like: '0', likes: '0' },
        { like: null, likes: null },
      ],
      paired: [
        ['1', '12'],
        ['0', '0'],
        [null, null],
      ],
    },
  ] as { shape: string; states: unknown[] | undefined; paired: unknown[][] }[])(
    'pairs the likes list by position when it is $shape',
    ({ states, paired }) => {
      // The cast lets text, null and holes through the type, as `feedRows` passes these values on
      // without converting them.
      const rows = feedRows(posts, 10, { states: states as LikeState[] | undefined, reads: [] }, none);
      expect(rows.map((row) => [row.post, row.i])).toEqual(posts.map((p, i) => [p, i]));
      expect(likesOf(rows)).toEqual(paired);
    },
  );

  it.each([
    { count: 0, drawn: [] },
    { count: 2, drawn: [1, 2] },
    { count: 3, drawn: [1, 2, 3] },
    { count: 10, drawn: [1, 2, 3] },
  ])('draws the first $count posts: $drawn', ({ count, drawn }) => {
    expect(feedRows(posts, count, unread, none).map((row) => row.post.id)).toEqual(drawn);
    // Absent posts, as before the first feed arrives, give no rows whatever the count.
    expect(feedRows(undefined, count, unread, none)).toEqual([]);
  });

  // Each flag depends on one field alone. A post without content still yields a row, marked by
  // `emptyNotice`, so positions keep matching the likes list.
  it.each([
    { fields: {}, emptyNotice: false, card: true, expert: false },
    { fields: { content: null }, emptyNotice: true, card: true, expert: false },
    { fields: { content: undefined }, emptyNotice: true, card: true, expert: false },
    // An empty text is a post still.
    { fields: { content: '' }, emptyNotice: false, card: true, expert: false },
    { fields: { name: null }, emptyNotice: false, card: false, expert: false },
    { fields: { name: undefined }, emptyNotice: false, card: false, expert: false },
    { fields: { level: 2 }, emptyNotice: false, card: true, expert: true },
    { fields: { level: '2' }, emptyNotice: false, card: true, expert: true },
    { fields: { level: 3 }, emptyNotice: false, card: true, expert: false },
  ] as { fields: Record<string, unknown>; emptyNotice: boolean; card: boolean; expert: boolean }[])(
    'a post with $fields: empty notice $emptyNotice, card $card, expert $expert',
    ({ fields, emptyNotice, card, expert }) => {
      const [row] = feedRows([post(1, fields)], 1, unread, none);
      expect({ emptyNotice: row.emptyNotice, card: row.card, expert: row.expert }).toEqual({
        emptyNotice,
        card,
        expert,
      });
    },
  );

  it("a like confirmed after a position's read stands in its place; a read that left after the confirmation stands", () => {
    const writes = new ConfirmedWrites<LikeState>();
    const before = writes.read();
    // `ifLatest` returns the callback that takes the server's reply. Calling it at once confirms
    // the like, and undefined will do as the reply because this mapping ignores it.
    writes.write(2).ifLatest(() => ({ like: 1, likes: 7 }))(undefined);
    const after = writes.read();
    const states = [
      { like: 0, likes: 0 },
      { like: 0, likes: 6 },
      { like: 0, likes: 6 },
    ];
    const since: ConfirmedSince = (id, mark) => writes.since(id, mark);
    // The same post drawn at two positions, read before and after the like was confirmed.
    const rows = feedRows([post(1), post(2), post(2)], 3, { states, reads: [before, before, after] }, since);
    // Post 1 has no confirmed like and keeps its read. Post 2 at position 1 was read before the
    // confirmation, so 1 and 7 replace 0 and 6; at position 2 its read left afterwards, so 0 and 6
    // stay.
    expect(likesOf(rows)).toEqual([
      [0, 0],
      [1, 7],
      [0, 6],
    ]);
    // No read yet at a position: the confirmed like is all there is.
    expect(likesOf(feedRows([post(2)], 1, unread, since))).toEqual([[1, 7]]);
  });
});

describe('rowBlocks', () => {
  const rowsOf = (posts: PostItem[], states: LikeState[] = []) =>
    feedRows(posts, posts.length, { states, reads: [] }, none);
  // The post objects are shared by the cases below. Blocks are compared by post identity, so
  // building the posts again for each call would make every block count as changed.
  const posts = Array.from({ length: 7 }, (_, n) => post(n + 1));

  it.each([
    { count: 0, sizes: [] },
    { count: 3, sizes: [3] },
    { count: 6, sizes: [3, 3] },
    { count: 7, sizes: [3, 3, 1] },
  ])('$count rows in blocks of 3: $sizes', ({ count, sizes }) => {
    const rows = rowsOf(posts.slice(0, count));
    const blocks = rowBlocks(rows, 3, undefined);
    expect(blocks.map((block) => block.length)).toEqual(sizes);
    // Sizes alone would not reveal a repeated or misplaced row; joining the blocks must give back
    // the rows in order.
    expect(blocks.flat()).toEqual(rows);
  });

  it('keeps each block that draws as before, and only that one, as the same array', () => {
    const first = rowBlocks(rowsOf(posts.slice(0, 5)), 3, undefined);
    // Two more posts drawn, and a like on the first post: rows are built anew, the first two blocks change.
    const liked = rowBlocks(rowsOf(posts, [{ like: 1, likes: 1 }]), 3, first);
    // Block 0 changes through the like on post 1. Block 1 changes through its length: it held
    // posts 4 and 5, and now holds 4, 5 and 6.
    expect(liked[0]).not.toBe(first[0]);
    expect(liked[0][0].like).toBe(1);
    expect(liked[1]).not.toBe(first[1]);
    const again = rowBlocks(rowsOf(posts, [{ like: 1, likes: 1 }]), 3, liked);
    expect(again).toEqual(liked);
    // The row objects are new on this call, yet post, like and count match, so the earlier arrays
    // are returned. `toBe` is needed here, as `toEqual` would also accept fresh copies.
    again.forEach((block, b) => expect(block).toBe(liked[b]));
    // Another post object in a block's place is another block, however alike.
    const copied = rowBlocks(rowsOf([...posts.slice(0, 6), { ...posts[6] }], [{ like: 1, likes: 1 }]), 3, again);
    expect(copied.slice(0, 2)).toEqual(again.slice(0, 2));
    expect(copied[0]).toBe(again[0]);
    expect(copied[1]).toBe(again[1]);
    expect(copied[2]).not.toBe(again[2]);
  });
});
