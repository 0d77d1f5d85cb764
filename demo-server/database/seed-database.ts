/*
 * Copies the seed modules into the tables in a single synchronous transaction. Foreign keys are
 * switched on by openDatabase, so parents go in before the rows that refer to them: users,
 * categories and series come before videos, and videos before lists and reactions. Password hashes
 * arrive ready-made because hashing is asynchronous and the transaction function cannot wait for
 * it. Ages in the seed are turned into times relative to now.
 */
import type Database from 'better-sqlite3';

import type { PasswordHash } from '../store/password-hash';
import {
  bannerImage,
  categories,
  coverImage,
  series,
  seriesImage,
  videoDescription,
  videoLists,
  videos,
} from '../seed/catalogue-seed';
import { posts, videoReactions } from '../seed/community-seed';
import { helpEntries } from '../seed/help-seed';
import { news, newsDetailImage, newsImage } from '../seed/news-seed';
import { initials, people, userPicture } from '../seed/people-seed';
import { tools } from '../seed/tools-seed';

/**
 * Milliseconds in a minute: an age of 90 minutes puts created_at 5,400,000 before now.
 */
const minute = 60_000;

/** Fills an empty database with the demo content, in one transaction. */
export function seedDatabase(db: Database.Database, passwords: Map<number, PasswordHash>, now: number): void {
  // Preparing compiles the SQL against the existing tables, so the schema must have been executed
  // first.
  const insert = (sql: string) => db.prepare(sql);
  // db.transaction only wraps the function; the call at the end runs it. Any exception rolls
  // everything back, which leaves users empty, so the next openDatabase seeds again instead of
  // keeping half the content.
  db.transaction(() => {
    const user = insert(
      `INSERT INTO users (id, name, display_name, email, password_salt, password_hash, level, two_letter, image_link, description)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const person of people) {
      // Every person needs an entry in the map, since both password columns are NOT NULL; one gap
      // aborts the whole seed.
      const password = passwords.get(person.id);
      if (!password) {
        throw new Error(`no password hash for user ${person.id}`);
      }
      user.run(
        person.id,
        person.name,
        person.displayName,
        person.email,
        password.salt,
        password.hash,
        person.level,
        initials(person.name),
        userPicture(person.id),
        person.description,
      );
    }

    const category = insert('INSERT INTO categories (id, name) VALUES (?, ?)');
    categories.forEach((item) => category.run(item.id, item.name));

    const serie = insert('INSERT INTO series (id, title, image_link, position) VALUES (?, ?, ?, ?)');
    // The position is the array index, so reordering the seed array changes the stored order.
    series.forEach((item, position) => serie.run(item.id, item.title, seriesImage(item.id), position));

    const video = insert(
      `INSERT INTO videos (id, autor_id, cat, serie_id, title, description, s_description, image_link, image_link_bn)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const item of videos) {
      // videoDescription needs the category itself, not just its id. Checking here also names the
      // video and category at fault, which a foreign key error would not do.
      const itemCategory = categories.find((candidate) => candidate.id === item.cat);
      if (!itemCategory) {
        throw new Error(`video ${item.id} names unknown category ${item.cat}`);
      }
      video.run(
        item.id,
        item.autor,
        item.cat,
        item.serie,
        item.title,
        videoDescription(item, itemCategory),
        `<p>${item.short}</p>`,
        coverImage(item.id),
        bannerImage(item.id),
      );
    }

    const listEntry = insert('INSERT INTO video_lists (list, position, video_id) VALUES (?, ?, ?)');
    for (const [list, ids] of Object.entries(videoLists)) {
      // Positions restart at 0 for each list and form the primary key together with the list name,
      // so one video can appear in several lists.
      ids.forEach((id, position) => listEntry.run(list, position, id));
    }

    const newsItem = insert(
      `INSERT INTO news (id, title, diminished_title, description, image, pub_date, slug)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const item of news) {
      // The detail picture sits inside the text, addressed below this server's origin.
      const [lead, ...rest] = item.paragraphs.map((paragraph) => `<p>${paragraph}</p>`);
      // The braces around origin have no dollar sign, so the marker is stored literally and the
      // real origin can be filled in per request.
      const picture = `<p><img src="{origin}app/admin/uploads/images/${newsDetailImage(item.id)}" alt="${item.diminishedTitle}"></p>`;
      // The picture follows the first paragraph: A, B, C becomes A, picture, B, C. Without
      // paragraphs, lead is undefined and join turns it into nothing, leaving the picture alone.
      const description = [lead, picture, ...rest].join('');
      newsItem.run(item.id, item.title, item.diminishedTitle, description, newsImage(item.id), item.pubDate, item.slug);
    }

    const post = insert('INSERT INTO posts (id, user_id, cat, title, content, created_at) VALUES (?, ?, ?, ?, ?, ?)');
    const postLike = insert('INSERT INTO post_likes (post_id, user_id) VALUES (?, ?)');
    // Comment ids are left out, so SQLite assigns them.
    const postComment = insert('INSERT INTO post_comments (post_id, user_id, content, created_at) VALUES (?, ?, ?, ?)');
    for (const item of posts) {
      // The post row must exist before its likes and comments, which reference it.
      post.run(item.id, item.userId, item.cat, item.title, item.content, now - item.ageMinutes * minute);
      // A member listed twice for one post would break the primary key and undo the whole seed.
      item.likedBy.forEach((userId) => postLike.run(item.id, userId));
      for (const comment of item.comments) {
        postComment.run(item.id, comment.userId, comment.content, now - comment.ageMinutes * minute);
      }
    }

    const videoLike = insert('INSERT INTO video_likes (video_id, user_id) VALUES (?, ?)');
    const rating = insert('INSERT INTO ratings (video_id, user_id, value) VALUES (?, ?, ?)');
    const videoComment = insert(
      'INSERT INTO video_comments (video_id, user_id, content, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const item of videoReactions) {
      item.likedBy.forEach((userId) => videoLike.run(item.videoId, userId));
      // Each pair is a member id and a value, which the table accepts only from 1 to 5.
      item.ratings.forEach(([userId, value]) => rating.run(item.videoId, userId, value));
      for (const comment of item.comments) {
        videoComment.run(item.videoId, comment.userId, comment.content, now - comment.ageMinutes * minute);
      }
    }

    const tool = insert('INSERT INTO tools (id, name, address) VALUES (?, ?, ?)');
    tools.forEach((item) => tool.run(item.id, item.name, item.address));

    // Ids are assigned by SQLite in insertion order.
    const help = insert('INSERT INTO help (question, answer) VALUES (?, ?)');
    helpEntries.forEach((item) => help.run(item.question, item.answer));
  })();
}
