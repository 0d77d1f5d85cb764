import type { Locator, Page } from '@playwright/test';

import { withParts } from '../fixtures/screen-parts';
import type { Target } from '../fixtures/target';

/**
 * The tab shell as its tests see it: Ionic's tab bar is a tab list, each tab button a tab named by its label. The
 * tab role stands on a link inside the button's shadow root, whose text (the label) stays outside it: a tab is
 * found, tapped and read for its name by its role, and read for its text off its button element.
 */
export const tabBar = (page: Page) =>
  withParts(page.getByRole('tablist'), (bar) => ({
    tabs: bar.getByRole('tab'),
    tab: (label: string) => bar.getByRole('tab', { name: label, exact: true }),
    /** The button element of the tab now selected, for its text. */
    selected: page.locator('ion-tab-button').filter({ has: page.getByRole('tab', { selected: true }) }),
    // Ionic's tab bar element, to tell it hidden: a role is found neither on a hidden bar nor on one only hidden
    // from assistive technology.
    barElement: page.locator('ion-tab-bar'),
    // Ionic's tab button elements, for the tab each one names and for its icon, hidden from assistive technology.
    buttonElements: page.locator('ion-tab-bar ion-tab-button'),
  }));

export type TabBar = ReturnType<typeof tabBar>;

// The loose forms of the bar's parts, as every screen's tests use them.
export const tabButton = (page: Page, label: string): Locator => tabBar(page).tab(label);
export const selectedTab = (page: Page): Locator => tabBar(page).selected;

/** The launch splash, over everything until it has faded: decorative, found by its id. */
export const launchSplash = (page: Page): Locator => page.locator('#splash');

/** Selects a tab by its label, as a finger on the tab bar would. */
export async function selectTab(page: Page, label: string): Promise<void> {
  await tabBar(page).tab(label).click();
}

/** The tab shell's targets, for the journeys: a tab button's native link has the tab role and its label. */
export const tabShellTargets = {
  tab: (label: string): Target => ({ role: 'tab', name: label, exact: true }),
};
