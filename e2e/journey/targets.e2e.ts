import { expect, test } from './demo-server-fixture';
import { communityGroup } from './group.journey';
import type { Journey } from './journey-driver';
import { playwrightDriver } from './playwright-driver';
import { searchNewsTools } from './search-news-tools.journey';
import { typicalUse } from './typical-use.journey';
import { videoCatalogue } from './video-catalogue.journey';

/**
 * The engines find what the journeys name with their own resolver (`e2e/engines/in-page.js`): here each journey
 * is played on Chromium, and at each step the resolver must find, on that screen, the same shown elements as
 * Playwright's own getByRole, getByLabel, getByText and locator. Each test has a demo server of its own, so that
 * a journey can like and rate as on first use.
 */
const journeys: Journey<never>[] = [typicalUse, videoCatalogue, communityGroup, searchNewsTools];

for (const journey of journeys) {
  test(`the engines' resolver finds what Playwright finds, in ${journey.name}`, async ({
    page,
    useFreshDemoServer,
  }) => {
    const comparison = { disagreements: [] as string[], compared: new Set<string>() };
    await journey.play(playwrightDriver(page, useFreshDemoServer.url, comparison));
    expect(comparison.compared.size).toBeGreaterThan(0);
    expect(comparison.disagreements).toEqual([]);
  });
}
