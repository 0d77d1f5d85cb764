import type { CommentItem } from '../../src/app/server/records';
import type { DemoDatabase } from '../database/open-database';

/** Comments on one kind of item (posts or videos), oldest first, each with its writer's badge fields. */
export class CommentThread {
  private readonly list;
  private readonly insert;
  private readonly remove;

  constructor(db: DemoDatabase, table: 'post_comments' | 'video_comments', column: 'post_id' | 'video_id') {
    this.list = db.prepare(
      `SELECT c.id, c.user_id, u.level, u.two_letter, u.name, c.content
       FROM ${table} c JOIN users u ON u.id = c.user_id
       WHERE c.${column} = ? ORDER BY c.created_at, c.id`,
    );
    this.insert = db.prepare(`INSERT INTO ${table} (${column}, user_id, content, created_at) VALUES (?, ?, ?, ?)`);
    this.remove = db.prepare(`DELETE FROM ${table} WHERE id = ?`);
  }

  comments(itemId: number): CommentItem[] {
    return this.list.all(itemId) as CommentItem[];
  }

  add(itemId: number, userId: number, content: string, now: number): void {
    this.insert.run(itemId, userId, content, now);
  }

  /** Whether a comment with that id existed. */
  delete(commentId: number): boolean {
    return this.remove.run(commentId).changes > 0;
  }
}
