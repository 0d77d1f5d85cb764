/*
 * Turns the seed data into static files on disk. One local helper does all the writing, and the
 * loops hand it a path and a callback that produces the content. Paths come from the same seed
 * helpers that seedDatabase uses for its image columns, which keeps stored links and files in
 * step. Because existing files are left alone, a changed seed or generator shows up only after the
 * old file is removed.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { bannerImage, categories, coverImage, series, seriesImage, videos } from '../seed/catalogue-seed';
import { news, newsDetailImage, newsImage } from '../seed/news-seed';
import { initials, people, userPicture } from '../seed/people-seed';
import { articlePage, playerPage } from './html-pages';
import { logoPng } from './logo-png';
import { artworkSvg, avatarSvg, posterSvg } from './poster-svg';
import { toolFiles } from './tool-files';

/** Where the files served below `/app/` live inside the data folder. */
export const publicAppDir = (dataDir: string) => join(dataDir, 'public', 'app');

/**
 * Writes the pictures, player pages, articles, downloadable files and the logo below `publicAppDir`, each only
 * when it is missing: everything is generated here, nothing is fetched.
 */
export function writeAssets(dataDir: string): void {
  const root = publicAppDir(dataDir);
  // The content is a callback so that a picture or page is rendered only when its file is really
  // missing.
  const write = (path: string, content: () => string | Buffer) => {
    const file = join(root, path);
    if (!existsSync(file)) {
      // The recursive option creates the parent folders and also accepts a folder that already
      // exists.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, content());
    }
  };
  const images = (name: string) => `admin/uploads/images/${name}`;
  // When no series has this id the result is undefined, which lets the caller fall back to the
  // palette.
  const serieColour = (id: number | null) => series.find((item) => item.id === id)?.colour;
  const palette = ['#6400f1', '#0f766e', '#b45309', '#be123c', '#1d4ed8', '#15803d', '#7e22ce', '#c2410c'];

  write('images/lg-corvanta-white.png', () => logoPng());
  for (const video of videos) {
    // A video without a series colour picks one by id, the same on each run: id 9 gives 9 % 8 = 1,
    // the second colour.
    const colour = serieColour(video.serie) ?? palette[video.id % palette.length] ?? '#6400f1';
    const label =
      series.find((item) => item.id === video.serie)?.title ?? categories.find((c) => c.id === video.cat)?.name ?? '';
    write(images(coverImage(video.id)), () =>
      posterSvg({ width: 300, height: 450, colour, title: video.title, label, lineLength: 14, fontSize: 34 }),
    );
    write(images(bannerImage(video.id)), () => artworkSvg({ width: 720, height: 1080, colour, seed: video.id }));
    write(`player/video-${video.id}.html`, () => playerPage(video.title, colour));
  }
  for (const item of series) {
    write(images(seriesImage(item.id)), () =>
      posterSvg({
        width: 300,
        height: 450,
        colour: item.colour,
        title: item.title,
        label: 'Série',
        lineLength: 14,
        fontSize: 34,
      }),
    );
  }
  for (const item of news) {
    // The home tab and the news screen draw the headline over these pictures.
    write(images(newsImage(item.id)), () =>
      artworkSvg({ width: 800, height: 450, colour: item.colour, seed: item.id }),
    );
    // The offset gives the detail picture a different seed from the list picture: item 3 uses 1003
    // here and 3 above.
    write(images(newsDetailImage(item.id)), () =>
      artworkSvg({ width: 800, height: 500, colour: item.colour, seed: item.id + 1000 }),
    );
    write(`noticias/${item.slug}.html`, () =>
      articlePage(item.title, item.pubDate, newsImage(item.id), item.paragraphs),
    );
  }
  for (const person of people) {
    // This path is taken directly below the root, without the images prefix.
    write(userPicture(person.id), () => avatarSvg(person.colour, initials(person.name)));
  }
  for (const [name, content] of toolFiles()) {
    write(`admin/uploads/files/${name}`, () => content);
  }
}
