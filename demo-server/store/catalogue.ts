/*
 * Reads videos, series, news, tools, help entries and user profiles from SQLite and shapes them
 * into the records the client expects. The statements are prepared once in the constructor and run
 * by the methods. Video rows from each query pass through `videos`, which adds the player address.
 * Complete addresses are built at read time from the caller's `origin`, so the same stored rows
 * can serve different origins.
 */
import type { NewsItem, SeriesItem, ToolItem, UserInfo, VideoItem } from '../../src/app/server/records';
import type { DemoDatabase } from '../database/open-database';

interface VideoRow {
  id: number;
  autor_id: number;
  title: string;
  description: string;
  s_description: string;
  image_link: string;
  image_link_bn: string;
  likes: number;
}

interface NewsRow {
  id: number;
  title: string;
  diminished_title: string;
  description: string;
  image: string;
  pub_date: string;
  slug: string;
}

/**
 * Shared by the video queries, each of which must alias the table as `v`. Counting likes in a
 * subquery keeps videos nobody has liked, with 0, and needs no grouping.
 */
const videoColumns = `v.id, v.autor_id, v.title, v.description, v.s_description, v.image_link, v.image_link_bn,
  (SELECT COUNT(*) FROM video_likes l WHERE l.video_id = v.id) AS likes`;

/** Read-only queries of the catalogue. `origin` is this server's public origin, followed by "/". */
export class Catalogue {
  private readonly inList;
  private readonly inSerie;
  private readonly inCategory;
  private readonly byAutor;
  private readonly byId;
  private readonly all;
  private readonly seriesList;
  private readonly serieExists;
  private readonly categoryExists;
  private readonly newsList;
  private readonly toolList;
  private readonly helpList;
  private readonly user;

  constructor(db: DemoDatabase) {
    // The order comes from the list's own `position`, not from the video id, so one video can
    // stand in different places in different lists.
    this.inList = db.prepare(
      `SELECT ${videoColumns} FROM video_lists vl JOIN videos v ON v.id = vl.video_id WHERE vl.list = ? ORDER BY vl.position`,
    );
    this.inSerie = db.prepare(`SELECT ${videoColumns} FROM videos v WHERE v.serie_id = ? ORDER BY v.id`);
    this.inCategory = db.prepare(`SELECT ${videoColumns} FROM videos v WHERE v.cat = ? ORDER BY v.id`);
    this.byAutor = db.prepare(`SELECT ${videoColumns} FROM videos v WHERE v.autor_id = ? ORDER BY v.id`);
    this.byId = db.prepare(`SELECT ${videoColumns} FROM videos v WHERE v.id = ?`);
    this.all = db.prepare(`SELECT ${videoColumns} FROM videos v ORDER BY v.id`);
    this.seriesList = db.prepare('SELECT id, title, image_link FROM series ORDER BY position');
    this.serieExists = db.prepare('SELECT 1 FROM series WHERE id = ?').pluck();
    this.categoryExists = db.prepare('SELECT 1 FROM categories WHERE id = ?').pluck();
    this.newsList = db.prepare('SELECT * FROM news ORDER BY id');
    this.toolList = db.prepare('SELECT name, address FROM tools ORDER BY id');
    this.helpList = db.prepare('SELECT id, question, answer FROM help ORDER BY id');
    this.user = db.prepare('SELECT image_link, name, description FROM users WHERE id = ?');
  }

  list(list: string, origin: string): VideoItem[] {
    return this.videos(this.inList.all(list), origin);
  }

  serie(serieId: number, origin: string): VideoItem[] | undefined {
    // Undefined means the series does not exist, while an empty array means it exists without
    // videos. `category` makes the same distinction.
    return this.serieExists.get(serieId) ? this.videos(this.inSerie.all(serieId), origin) : undefined;
  }

  category(cat: number, origin: string): VideoItem[] | undefined {
    return this.categoryExists.get(cat) ? this.videos(this.inCategory.all(cat), origin) : undefined;
  }

  autor(autorId: number, origin: string): VideoItem[] {
    // No existence check here: an unknown author gives an empty array, just like one without
    // videos.
    return this.videos(this.byAutor.all(autorId), origin);
  }

  video(id: number, origin: string): VideoItem | undefined {
    const row = this.byId.get(id);
    // Wraps the single row in an array so that it gets its `video_link` from the same code as the
    // lists.
    return row ? this.videos([row], origin)[0] : undefined;
  }

  allVideos(origin: string): VideoItem[] {
    return this.videos(this.all.all(), origin);
  }

  series(): SeriesItem[] {
    return this.seriesList.all() as SeriesItem[];
  }

  news(origin: string): NewsItem[] {
    // Stored descriptions carry the placeholder `{origin}` wherever a complete address is needed;
    // each occurrence is filled in for this call. The database keeps only the image's file name
    // and the slug, and snake-case `pub_date` becomes `pubDate`.
    return (this.newsList.all() as NewsRow[]).map((row) => ({
      id: row.id,
      title: row.title,
      diminished_title: row.diminished_title,
      description: row.description.replaceAll('{origin}', origin),
      image: `${origin}app/admin/uploads/images/${row.image}`,
      pubDate: row.pub_date,
      link: `${origin}app/noticias/${row.slug}.html`,
    }));
  }

  tools(): ToolItem[] {
    return this.toolList.all() as ToolItem[];
  }

  help(): Record<string, unknown>[] {
    return this.helpList.all() as Record<string, unknown>[];
  }

  userInfo(id: number): UserInfo | undefined {
    return this.user.get(id) as UserInfo | undefined;
  }

  private videos(rows: unknown[], origin: string): VideoItem[] {
    // The spread copies the selected columns as they are, so a column added to `videoColumns` also
    // reaches the client. Video 16 gets `app/player/video-16.html` after the origin.
    return (rows as VideoRow[]).map((row) => ({ ...row, video_link: `${origin}app/player/video-${row.id}.html` }));
  }
}
