/*
 * Checks, through the recorded Capacitor calls, that the app on a phone asks for the dark status
 * bar style exactly once, and that it makes no call on the web. The phone is faked before the app
 * opens, since the call is expected during start.
 */
import { capacitorCalls, startAsPhone } from '../fixtures/fake-phone';
import { expect, openApp, test } from '../fixtures/test';

test.describe('the status bar', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform}, shows light icons over the dark header from the start`, async ({ page, server }) => {
      await startAsPhone(page, platform, ['SystemBars']);
      await openApp(page);
      await expect
        .poll(async () => (await capacitorCalls(page)).map(({ plugin, method, args }) => ({ plugin, method, args })))
        .toEqual([{ plugin: 'SystemBars', method: 'setStyle', args: [{ style: 'DARK' }] }]);
      await server.settled(page);
      // The poll stops at the first match; counting again after the server has settled catches a
      // repeated call.
      expect(await capacitorCalls(page)).toHaveLength(1);
    });
  }

  test('in a browser, is left to the browser', async ({ page, server }) => {
    await startAsPhone(page, 'android', ['SystemBars']);
    // The same recorder, on the web build: no platform of its own, no call.
    await page.addInitScript(() => {
      delete (window as unknown as Record<string, unknown>)['CapacitorCustomPlatform'];
    });
    await openApp(page);
    await server.settled(page);
    expect(await capacitorCalls(page)).toEqual([]);
  });
});
