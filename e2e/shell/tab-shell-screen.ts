import type { Locator, Page } from '@playwright/test';

/**
 * The tab shell as its tests see it. Ionic's tab buttons carry their label as text but no role of their own that
 * tells them apart from the tab bar's other parts, so they are found by element and label.
 */
export const tabButtons = (page: Page): Locator => page.locator('ion-tab-bar ion-tab-button');

export const tabButton = (page: Page, label: string): Locator => page.locator('ion-tab-button', { hasText: label });

/** The tab button now selected. */
export const selectedTab = (page: Page): Locator => page.locator('ion-tab-button.tab-selected');

/** Selects a tab by its label, as a finger on the tab bar would. */
export async function selectTab(page: Page, label: string): Promise<void> {
  await tabButton(page, label).click();
}

/** The tab shell's targets, for the journeys: a tab button's native link has the tab role and its label. */
export const tabShellTargets = {
  tab: (label: string): import('../fixtures/target').Target => ({ role: 'tab', name: label, exact: true }),
};
