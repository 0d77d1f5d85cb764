import type { Locator, Page } from '@playwright/test';

import { homeRow } from '../home/home-screen';

/**
 * A home row's covers, as the shell's tests open screens from them: the row's buttons that hold a picture (its
 * other button is "Veja Mais >").
 */
export const rowCovers = (page: Page, heading: string): Locator =>
  homeRow(page, heading)
    .getByRole('button')
    .filter({ has: page.getByRole('img') });
