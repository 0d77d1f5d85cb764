/*
 * Plays the shared typical-use journey in one Playwright page, with the driver pointed at the demo
 * server the fixture supplies.
 */
import { test } from './demo-server-fixture';
import { playwrightDriver } from './playwright-driver';
import { typicalUse } from './typical-use.journey';

test.describe('a typical use against the demo content server', () => {
  test('browse the home tab, open a video, sign in, send a suggestion, sign out', async ({ page, useDemoServer }) => {
    await typicalUse.play(playwrightDriver(page, useDemoServer.url));
  });
});
