/*
 * Opens each cover and series picture of the seed in the browser and collects the lettering that
 * crosses the left or right edge; the test passes when nothing was collected.
 */
import { coverImage, series, seriesImage, videos } from '../../demo-server/seed/catalogue-seed';
import { expect, test } from './demo-server-fixture';

test("every cover the demo server draws keeps its lettering inside the picture, in this browser's fonts", async ({
  page,
  demoServer,
}) => {
  const pictures = [...videos.map((video) => coverImage(video.id)), ...series.map((item) => seriesImage(item.id))];
  // With no pictures the loop would check nothing and the test would still pass.
  expect(pictures.length).toBeGreaterThan(0);
  const spill: string[] = [];
  for (const name of pictures) {
    await page.goto(`${demoServer.url}app/admin/uploads/images/${name}`);
    const outside = await page.evaluate(() => {
      const svg = document.querySelector('svg')!;
      const width = svg.viewBox.baseVal.width;
      // Each line of lettering on its own where it has lines, the whole text otherwise.
      return [...svg.querySelectorAll('text')]
        .flatMap((text) => (text.children.length > 0 ? [...text.children] : [text]))
        .filter((line) => {
          // `getBBox` measures in the drawing's own units, like the `viewBox` width, so the size
          // on screen plays no part.
          const box = (line as SVGGraphicsElement).getBBox();
          return box.x < 0 || box.x + box.width > width;
        })
        .map((line) => line.textContent);
    });
    spill.push(...outside.map((text) => `${name}: ${text}`));
  }
  expect(spill).toEqual([]);
});
