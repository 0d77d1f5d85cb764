/*
 * Keeps viewers' reactions to videos in the database through statements prepared once in the
 * constructor. Likes and comments go to the two shared helper classes, pointed at the video
 * tables, while ratings are handled here. A rating is written and read back in one transaction, so
 * the returned state includes it.
 */
import type { RatingState } from '../../src/app/server/records';
import type { DemoDatabase } from '../database/open-database';
import { CommentThread } from './comment-thread';
import { LikeLedger } from './like-ledger';

/** What viewers do with a video: like it, rate it once (a new rating replaces the old one) and comment. */
export class VideoReactions {
  readonly likes: LikeLedger;
  readonly comments: CommentThread;
  private readonly rating;
  private readonly upsertRating;
  private readonly exists;

  constructor(private readonly db: DemoDatabase) {
    this.likes = new LikeLedger(db, 'video_likes', 'video_id');
    this.comments = new CommentThread(db, 'video_comments', 'video_id');
    // 0 stands for "no rating" in both columns, since the subqueries give NULL then. Ratings 4, 5
    // and 5 average 4.67 and are returned as 4.7.
    this.rating = db.prepare(
      `SELECT COALESCE((SELECT value FROM ratings WHERE video_id = @video AND user_id = @user), 0) AS rate_value,
              COALESCE((SELECT ROUND(AVG(value), 1) FROM ratings WHERE video_id = @video), 0) AS rate_average`,
    );
    // The conflict clause needs a unique key on (video_id, user_id) in the table.
    this.upsertRating = db.prepare(
      `INSERT INTO ratings (video_id, user_id, value) VALUES (?, ?, ?)
       ON CONFLICT (video_id, user_id) DO UPDATE SET value = excluded.value`,
    );
    this.exists = db.prepare('SELECT 1 FROM videos WHERE id = ?').pluck();
  }

  videoExists(id: number): boolean {
    return this.exists.get(id) !== undefined;
  }

  ratingState(videoId: number, userId: number): RatingState {
    return this.rating.get({ video: videoId, user: userId }) as RatingState;
  }

  rate(videoId: number, userId: number, value: number): RatingState {
    return this.db.transaction(() => {
      this.upsertRating.run(videoId, userId, value);
      return this.ratingState(videoId, userId);
    })();
  }
}
