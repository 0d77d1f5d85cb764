import type { DemoDatabase } from '../database/open-database';

export interface LikeStateRow {
  like: 0 | 1;
  likes: number;
}

/**
 * Likes of one kind of item (posts or videos): one row per user and item, so a repeated like or unlike is
 * idempotent and the count is always the number of users who like the item. Each change and the state read
 * after it run in one transaction.
 */
export class LikeLedger {
  private readonly insert;
  private readonly remove;
  private readonly state;

  constructor(
    private readonly db: DemoDatabase,
    table: 'post_likes' | 'video_likes',
    column: 'post_id' | 'video_id',
  ) {
    this.insert = db.prepare(`INSERT OR IGNORE INTO ${table} (${column}, user_id) VALUES (?, ?)`);
    this.remove = db.prepare(`DELETE FROM ${table} WHERE ${column} = ? AND user_id = ?`);
    this.state = db.prepare(
      `SELECT EXISTS (SELECT 1 FROM ${table} WHERE ${column} = @item AND user_id = @user) AS "like",
              (SELECT COUNT(*) FROM ${table} WHERE ${column} = @item) AS likes`,
    );
  }

  check(itemId: number, userId: number): LikeStateRow {
    return this.state.get({ item: itemId, user: userId }) as LikeStateRow;
  }

  like(itemId: number, userId: number): LikeStateRow {
    return this.db.transaction(() => {
      this.insert.run(itemId, userId);
      return this.check(itemId, userId);
    })();
  }

  unlike(itemId: number, userId: number): LikeStateRow {
    return this.db.transaction(() => {
      this.remove.run(itemId, userId);
      return this.check(itemId, userId);
    })();
  }
}
