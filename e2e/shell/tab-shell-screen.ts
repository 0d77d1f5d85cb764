import type { Locator, Page } from '@playwright/test';

import { withParts } from '../fixtures/screen-parts';

/** The tab shell as its tests see it: Ionic's tab bar is a tab list, each tab button a tab named by its label. */
export const tabBar = (page: Page) =>
  withParts(page.getByRole('tablist'), (bar) => ({
    tabs: bar.getByRole('tab'),
    tab: (label: string) => bar.getByRole('tab', { name: label, exact: true }),
    /** The tab now selected. */
    selected: bar.getByRole('tab', { selected: true }),
    // Ionic's tab button elements, for the tab each one names and for its icon, hidden from assistive technology.
    buttonElements: page.locator('ion-tab-bar ion-tab-button'),
  }));

export type TabBar = ReturnType<typeof tabBar>;

// The loose forms of the bar's parts, as every screen's tests use them.
export const tabButtons = (page: Page): Locator => tabBar(page).tabs;
export const tabButton = (page: Page, label: string): Locator => tabBar(page).tab(label);
export const selectedTab = (page: Page): Locator => tabBar(page).selected;

/** Selects a tab by its label, as a finger on the tab bar would. */
export async function selectTab(page: Page, label: string): Promise<void> {
  await tabBar(page).tab(label).click();
}
