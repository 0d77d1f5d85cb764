import { test } from './demo-server-fixture';
import { communityGroup } from './group.journey';
import { playwrightDriver } from './playwright-driver';

test.describe('the community group against the demo content server', () => {
  test('sign in from the group tab, post a question, comment on it and delete the comment', async ({
    page,
    useDemoServer,
  }) => {
    // The worker's demo server outlives the test: the question's title is this run's own.
    await communityGroup.play(playwrightDriver(page, useDemoServer.url), { titleMark: ` ${Date.now().toString(36)}` });
  });
});
