import { expect, test } from './demo-server-fixture';
import { playwrightDriver } from './playwright-driver';
import { videoCatalogue } from './video-catalogue.journey';

test.describe('watching a video against the demo content server', () => {
  test('open a cover, sign in from the details, reach the player, like the video and rate it', async ({
    page,
    useDemoServer,
  }) => {
    await videoCatalogue.play(playwrightDriver(page, useDemoServer.url), {
      // The player page comes from the content server's origin: only Playwright reads into its frame.
      playerShows: (title) =>
        expect(page.frameLocator('app-video .player iframe').locator('body')).toContainText(title),
    });
  });
});
