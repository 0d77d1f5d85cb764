/*
 * Prepares the SQL for posts once in the constructor, then answers reads and writes by running
 * those statements. Rows come back joined with their author and their like and comment counts, and
 * pass through `toPostItem`, which turns the stored time into wording relative to `now`. Likes and
 * comments of single posts are handled by the `likes` and `comments` members on the same
 * connection. Callers supply the clock, so one `now` applies to a whole list.
 */
import type { LikeState, PostItem } from '../../src/app/server/records';
import type { DemoDatabase } from '../database/open-database';
import { postedText } from './posted-text';
import { CommentThread } from './comment-thread';
import { LikeLedger } from './like-ledger';

interface PostRow {
  id: number;
  user_id: number;
  level: number;
  title: string;
  two_letter: string;
  name: string;
  created_at: number;
  content: string;
  likes: number;
  comments: number;
}

// Newest first; `ckcAll` pairs its states with the feed by position, so both read this one order.
const feedOrder = 'ORDER BY p.created_at DESC, p.id DESC';
/**
 * Both counts are computed per row on reading, so a new like or comment shows in the next feed
 * without a counter to maintain.
 */
const postColumns = `p.id, p.user_id, u.level, p.title, u.two_letter, u.name, p.created_at, p.content,
  (SELECT COUNT(*) FROM post_likes l WHERE l.post_id = p.id) AS likes,
  (SELECT COUNT(*) FROM post_comments c WHERE c.post_id = p.id) AS comments`;

/** The community group: posts, their likes and their comments. */
export class Community {
  readonly likes: LikeLedger;
  readonly comments: CommentThread;
  private readonly feed;
  private readonly feedOfCategory;
  private readonly byId;
  private readonly states;
  private readonly insert;
  private readonly remove;

  constructor(db: DemoDatabase) {
    this.likes = new LikeLedger(db, 'post_likes', 'post_id');
    this.comments = new CommentThread(db, 'post_comments', 'post_id');
    const fromPosts = `FROM posts p JOIN users u ON u.id = p.user_id`;
    this.feed = db.prepare(`SELECT ${postColumns} ${fromPosts} ${feedOrder}`);
    this.feedOfCategory = db.prepare(`SELECT ${postColumns} ${fromPosts} WHERE p.cat = ? ${feedOrder}`);
    this.byId = db.prepare(`SELECT ${postColumns} ${fromPosts} WHERE p.id = ?`);
    // The pairing by position also needs each post to have a user row: the feed's inner join would
    // drop a post without one, while this query would still return its state.
    this.states = db.prepare(
      `SELECT EXISTS (SELECT 1 FROM post_likes l WHERE l.post_id = p.id AND l.user_id = ?) AS "like",
              (SELECT COUNT(*) FROM post_likes l WHERE l.post_id = p.id) AS likes
       FROM posts p ${feedOrder}`,
    );
    this.insert = db.prepare('INSERT INTO posts (user_id, cat, title, content, created_at) VALUES (?, ?, ?, ?, ?)');
    this.remove = db.prepare('DELETE FROM posts WHERE id = ?');
  }

  posts(now: number, cat?: number): PostItem[] {
    // Compared with `undefined` rather than tested for truthiness, so category 0 filters like
    // another number instead of returning the whole feed.
    const rows = (cat === undefined ? this.feed.all() : this.feedOfCategory.all(cat)) as PostRow[];
    return rows.map((row) => toPostItem(row, now));
  }

  post(id: number, now: number): PostItem | undefined {
    const row = this.byId.get(id) as PostRow | undefined;
    return row ? toPostItem(row, now) : undefined;
  }

  exists(id: number): boolean {
    return this.byId.get(id) !== undefined;
  }

  /** One state per post of the whole feed, in feed order. */
  likeStates(userId: number): LikeState[] {
    return this.states.all(userId) as LikeState[];
  }

  add(userId: number, cat: number, title: string, content: string, now: number): void {
    this.insert.run(userId, cat, title, content, now);
  }

  /** Whether a post with that id existed; its likes and comments go with it. */
  delete(id: number): boolean {
    // The statement names the posts table alone, so removing the dependent rows relies on the
    // database schema.
    return this.remove.run(id).changes > 0;
  }
}

/**
 * `created_at` is taken out of the spread, so the raw timestamp does not reach the reply.
 */
function toPostItem({ created_at, ...row }: PostRow, now: number): PostItem {
  return { ...row, posted: postedText(created_at, now) };
}
