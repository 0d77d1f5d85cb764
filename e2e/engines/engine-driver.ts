/*
 * Turns each journey step into a script body for the page or a direct call on `EnginePage`. The
 * waiting steps hand their body to `until`, which runs it again about every 100 ms and, after 20
 * s, throws with the step's description. Opening, tapping, typing and accepting a message go
 * straight to the page. State between steps lives in the page, so `recordWindowOpen` has to run
 * before `windowOpens` can find anything.
 */
import { describeTarget } from '../fixtures/target';
import type { AttributeCheck, JourneyDriver } from '../journey/journey-driver';
import { nativeField, until, type EnginePage } from './engine-page';

/**
 * The journey steps over an engine's page: each waits in the page, through the in-page helpers, until what it
 * looks for holds. A target's elements are its shown ones, but `count` and `gone`, as Playwright's, count every
 * element there (an empty box too).
 */
export function engineDriver(
  page: EnginePage,
  content: string,
  look: (screen: string) => Promise<void>,
): JourneyDriver {
  // The body must return a real boolean: `until` polls again only on `false`, `null` or
  // `undefined`, so a bare 0 or empty string would end the wait as a success.
  const holds = (what: string, body: string, ...args: unknown[]) =>
    until<true>(page, what, body, args).then(() => undefined);
  return {
    content,
    // The build is served pointing at the demo content server itself.
    contentAsServed: content,
    openFresh: () => page.openFresh('/'),
    tap: (target) => page.tap(target),
    type: (target, text) => page.type(target, text),
    shown: (target) => holds(`${describeTarget(target)} is shown`, 'return !!engines.find(arguments[0]);', target),
    gone: (target) =>
      holds(`${describeTarget(target)} is gone`, 'return engines.resolve(arguments[0], true).length === 0;', target),
    // `resolve` leaves `nth` unapplied, so the count takes in every match.
    count: (target, count) =>
      holds(
        `${count} × ${describeTarget(target)}`,
        'return engines.resolve(arguments[0], true).length === arguments[1];',
        target,
        count,
      ),
    hasText: (target, text) =>
      holds(
        `${describeTarget(target)} reads "${text}"`,
        'const element = engines.find(arguments[0]); return !!element && engines.text(element) === arguments[1];',
        target,
        text,
      ),
    containsText: (target, text) =>
      holds(
        `${describeTarget(target)} holds "${text}"`,
        'const element = engines.find(arguments[0]); return !!element && engines.text(element).includes(arguments[1]);',
        target,
        text,
      ),
    // Hidden elements are read too, and an empty text ends the wait at once as `{ text: '' }`;
    // only a missing element keeps it polling.
    readText: (target) =>
      until<{ text: string }>(
        page,
        `${describeTarget(target)} is there`,
        'const element = engines.find(arguments[0], true); return element ? { text: engines.text(element) } : null;',
        [target],
      ).then((found) => found.text),
    hasValue: (target, value) =>
      holds(
        `${describeTarget(target)} holds "${value}"`,
        `${nativeField} return !!field && field.value === arguments[1];`,
        target,
        value,
      ),
    // The native field is compared because `engines.focused` descends through shadow roots, past
    // the host.
    focused: (target) =>
      holds(
        `${describeTarget(target)} has the focus`,
        `${nativeField} return !!field && engines.focused() === field;`,
        target,
      ),
    // A missing attribute reads as `null`, so `isNot` holds for it, though the element itself must
    // exist. `hasWord` compares whole words: "a bc" has "bc" but not "b".
    attribute: (target, name, expected: AttributeCheck) =>
      holds(
        `${describeTarget(target)} has ${name} ${JSON.stringify(expected)}`,
        `const element = engines.find(arguments[0], true);
         if (!element) return false;
         const value = element.getAttribute(arguments[1]);
         const expected = arguments[2];
         return 'is' in expected ? value === expected.is
           : 'isNot' in expected ? value !== expected.isNot
           : 'startsWith' in expected ? value !== null && value.startsWith(expected.startsWith)
           : (value ?? '').split(/\\s+/).includes(expected.hasWord);`,
        target,
        name,
        expected,
      ),
    onTop: (element) =>
      holds(
        `${element} is the top screen`,
        `const pages = document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');
         return pages.length > 0 && pages[pages.length - 1].tagName === arguments[0].toUpperCase();`,
        element,
      ),
    address: () => page.run<string>('return location.href;'),
    back: () => page.run('history.back();'),
    acceptMessage: () => page.acceptMessage(),
    // The list belongs to the current document, so a page load after this call drops it along with
    // the replaced `window.open`.
    recordWindowOpen: () =>
      page.run('window.__opened = []; window.open = (...args) => { window.__opened.push(args); return null; };'),
    windowOpens: () =>
      until<unknown[][]>(
        page,
        'window.open was called',
        'return window.__opened && window.__opened.length > 0 ? window.__opened : null;',
      ),
    look,
  };
}
