import type { Page } from '@playwright/test';

import { loginSheet, openLoginFromMenu } from '../account/login-screen';
import { expectSignedOut, menuTab } from '../account/menu-screen';
import { expect, openApp, test } from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';
import { mainSlider, mainSlides, scriptHomeLists } from '../home/home-screen';

/**
 * Stored texts the client never wrote, under each of its three keys at once: every one reads as absent, and the
 * client starts and works as on a first start.
 */
const huge = 'x'.repeat(400_000);
const junk: [string, string][] = [
  ['not JSON', '{"status_login": 1, "email": '],
  ['null', 'null'],
  ['a number', '42'],
  ['a JSON text', '"post-corvanta"'],
  ['an array of records', '[{"status_login":1,"email":"a@b.c","deep":"post-corvanta","post_id":"7"}]'],
  ['nested objects', '{"status_login":1,"email":{"v":"a@b.c"},"deep":"post-corvanta","post_id":{"id":"7"}}'],
  ['wrong types', '{"status_login":1,"user_id":true,"email":5,"deep":"post-corvanta","post_id":7}'],
  ['a huge text', JSON.stringify(huge)],
  [
    'a record with a huge field',
    JSON.stringify({ status_login: 1, email: huge, deep: 'post-corvanta', post_id: huge }),
  ],
  ['another shape', '{"usuario":"ana","senha":"x"}'],
];

async function storeRaw(page: Page, text: string): Promise<void> {
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('__preset')) {
      for (const key of ['data_login', 'email_ever', 'deep']) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
      sessionStorage.setItem('__preset', '1');
    }
  }, text);
}

test.describe('stored records the client did not write', () => {
  for (const [name, text] of junk) {
    test(`${name} under every key: the client starts signed out and works`, async ({ page, server }) => {
      scriptHomeLists(server);
      await storeRaw(page, text);
      await openApp(page);
      await expect(mainSlides(page)).toHaveCount(mainSlider.length);
      // No link is followed from the junk `deep` record.
      await expect(page).toHaveURL(/\/tabs\/tab1$/);

      await selectTab(page, 'Menu');
      await expectSignedOut(menuTab(page));
      const sheet = await openLoginFromMenu(page);
      await expect(sheet.email).toHaveValue('');
      await expect(loginSheet(page)).toBeVisible();
      await expect(page).toHaveURL(/\/tabs\/tab3$/);
      // The records are left as they were: reading them changes nothing.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.email_ever'))).toBe(text);
    });
  }
});
