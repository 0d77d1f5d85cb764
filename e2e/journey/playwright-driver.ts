import { expect, type Locator, type Page } from '@playwright/test';

import { inPageHelpers } from '../engines/engine-page';
import { BASE, openApp, topScreen, typeInto } from '../fixtures/test';
import { describeTarget, locate, type Target } from '../fixtures/target';
import type { AttributeCheck, JourneyDriver } from './journey-driver';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An element's text with its shadow roots', spaces folded: what the engines read as its text. */
function composedText(element: Element): string {
  const visit = (node: Node): string =>
    node.nodeType === Node.TEXT_NODE
      ? (node.textContent ?? '')
      : [...((node as Element).shadowRoot?.childNodes ?? []), ...node.childNodes].map(visit).join('');
  return visit(element).replace(/\s+/g, ' ').trim();
}

/**
 * The journey steps over Playwright, each an assertion of its own (strict: a target that finds more than one
 * element fails, unless it names its `nth`). With `compareTargets`, every target a step uses is also resolved by
 * the engines' in-page helpers, and each place they disagree on is noted there (see `targets.e2e.ts`).
 */
export function playwrightDriver(
  page: Page,
  content: string,
  compareTargets?: { readonly disagreements: string[]; readonly compared: Set<string> },
): JourneyDriver {
  const at = async (target: Target, settled?: (found: Locator) => Promise<void>): Promise<Locator> => {
    const found = locate(page, target);
    if (settled) {
      await settled(found);
    }
    if (compareTargets) {
      await compare(page, target, compareTargets);
    }
    return found;
  };
  const shown = (found: Locator) => expect(found).toBeVisible();
  // Every message box is taken as it comes (one left alone would be dismissed), and read when a step asks.
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return {
    content,
    contentAsServed: BASE,
    openFresh: () => openApp(page),
    async tap(target) {
      await (await at(target, shown)).click();
    },
    async type(target, text) {
      await typeInto(await at(target, shown), text);
    },
    async shown(target) {
      await at(target, shown);
    },
    async gone(target) {
      await at(target, (found) => expect(found).toHaveCount(0));
    },
    async count(target, count) {
      await at(target, (found) => expect(found).toHaveCount(count));
    },
    async hasText(target, text) {
      await at(target, (found) => expect(found).toHaveText(text));
    },
    async containsText(target, text) {
      await at(target, (found) => expect(found).toContainText(text));
    },
    async readText(target) {
      return (await at(target)).evaluate(composedText);
    },
    async hasValue(target, value) {
      await at(target, (found) => expect(found).toHaveValue(value));
    },
    async focused(target) {
      await at(target, (found) => expect(found).toBeFocused());
    },
    async attribute(target, name, expected: AttributeCheck) {
      await at(target, async (found) => {
        if ('is' in expected) {
          await expect(found).toHaveAttribute(name, expected.is);
        } else if ('isNot' in expected) {
          await expect(found).not.toHaveAttribute(name, expected.isNot);
        } else if ('startsWith' in expected) {
          await expect(found).toHaveAttribute(name, new RegExp(`^${escape(expected.startsWith)}`));
        } else {
          await expect(found).toHaveAttribute(name, new RegExp(`(^|\\s)${escape(expected.hasWord)}(\\s|$)`));
        }
      });
    },
    async onTop(element) {
      await expect(topScreen(page)).toHaveJSProperty('tagName', element.toUpperCase());
    },
    address: async () => page.url(),
    back: () => page.goBack().then(() => undefined),
    async acceptMessage() {
      await expect.poll(() => messages.length, 'a message box').toBeGreaterThan(0);
      return messages.shift()!;
    },
    async recordWindowOpen() {
      await page.evaluate(() => {
        const w = window as unknown as { __opened: unknown[][] };
        w.__opened = [];
        window.open = (...args: unknown[]) => {
          w.__opened.push(args);
          return null;
        };
      });
    },
    async windowOpens() {
      const opened = () => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
      await expect.poll(async () => (await opened()).length).toBeGreaterThan(0);
      return opened();
    },
    // The Playwright journeys look through their own checks; the screenshots and layout findings are the engines'.
    look: async () => undefined,
  };
}

/**
 * Whether the engines' resolver finds, for a target, the shown elements Playwright's locator finds (and, for a
 * target with an `nth`, the same one): polled a little, since a screen may still be coming to rest.
 */
async function compare(
  page: Page,
  target: Target,
  into: { readonly disagreements: string[]; readonly compared: Set<string> },
): Promise<void> {
  type Engines = { resolve(target: unknown): Element[]; find(target: unknown): Element | undefined };
  const verdict = async (): Promise<string> => {
    await page.evaluate(inPageHelpers);
    const { nth, ...all } = target;
    const shown = await locate(page, all)
      .filter({ visible: true })
      .evaluateAll((elements, all) => {
        const theirs = (window as unknown as { __engines: Engines }).__engines.resolve(all);
        return theirs.length === elements.length && theirs.every((element, index) => element === elements[index])
          ? 'same'
          : `Playwright shows ${elements.length}, the resolver ${theirs.length}, or not the same ones in that order`;
      }, all);
    if (shown !== 'same' || nth === undefined) {
      return shown;
    }
    const picked = await locate(page, target).evaluateAll((elements, target) => {
      const theirs = (window as unknown as { __engines: Engines }).__engines.find(target);
      return elements[0] === theirs ? 'same' : `not the same #${target.nth}`;
    }, target);
    return picked;
  };
  const name = describeTarget(target);
  into.compared.add(name);
  let last = '';
  try {
    await expect
      .poll(async () => (last = await verdict().catch((error: unknown) => `could not compare: ${String(error)}`)), {
        timeout: 3000,
      })
      .toBe('same');
  } catch {
    into.disagreements.push(`${name}: ${last}`);
  }
}
