/*
 * Checks the layout of the header bar in two sheets by measuring element boxes in the page. Each
 * combination of platform style, window width and font is a test of its own, which opens both
 * sheets one after the other on the same page. Style, window size and font are therefore set once,
 * before the first sheet opens, and a sheet must be gone before the next one is opened.
 */
import type { Locator, Page } from '@playwright/test';

import { openSuggestionFromHome } from '../account/suggestion-screen';
import { platformStyles, useStyle } from '../fixtures/a11y';
import { expect, test } from '../fixtures/test';
import { groupTab, openGroupTab, scriptFeed } from '../group/group-screen';

/** Lettering wider than Roboto, as WebKit, Firefox and iPhones with larger text sizes draw it. */
const fonts = [
  { name: 'the default font', css: '' },
  {
    name: 'DejaVu Sans at 125 %',
    css: ':root { --ion-font-family: "DejaVu Sans", sans-serif; font-size: 125%; } body { font-family: "DejaVu Sans", sans-serif; }',
  },
];

/**
 * Each `open` returns the modal's locator, picked by the component inside it, so the measuring
 * loop needs to know nothing else about a sheet.
 */
const sheets = [
  {
    title: 'Nova Pergunta',
    open: async (page: Page): Promise<Locator> => {
      await openGroupTab(page);
      await groupTab(page).getByRole('button', { name: 'Fazer Nova Pergunta' }).click();
      return page.locator('ion-modal.partial-sheet:has(app-new-post)');
    },
  },
  {
    title: 'Nova Sugestão',
    open: async (page: Page): Promise<Locator> => {
      await openSuggestionFromHome(page);
      return page.locator('ion-modal.partial-sheet:has(app-suggestion)');
    },
  },
];

for (const style of platformStyles) {
  for (const width of [320, 390]) {
    for (const font of fonts) {
      test(`sheet bars: title, buttons and drag handle stand apart and whole (${style} style, ${width} px, ${font.name})`, async ({
        page,
        server,
        signedIn: _signedIn,
      }) => {
        await useStyle(page, style);
        await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
        // The default font has an empty `css` and adds no script.
        if (font.css) {
          // An init script runs only in documents loaded after this call, and before their own
          // scripts, when `document.head` may not exist yet; hence the wait for
          // `DOMContentLoaded`.
          await page.addInitScript((css) => {
            document.addEventListener('DOMContentLoaded', () => {
              const sheet = document.createElement('style');
              sheet.textContent = css;
              document.head.append(sheet);
            });
          }, font.css);
        }
        scriptFeed(server);
        for (const sheet of sheets) {
          const modal = await sheet.open(page);
          // Ionic's bar title and its buttons, read as Ionic's elements.
          const title = modal.getByRole('banner').locator('ion-title');
          await expect(title).toHaveText(sheet.title);
          // Once the sheet has come to rest.
          await modal.getByRole('banner').click({ trial: true });
          // The boxes are read afresh on each poll until all five conditions hold in the same
          // reading.
          await expect
            .poll(() =>
              modal.evaluate((element) => {
                const box = (node: Element) => node.getBoundingClientRect();
                // Touching edges count as apart: boxes spanning 10 to 60 and 60 to 100 pass. One
                // direction is enough, so boxes above one another may share a horizontal range.
                const apart = (a: DOMRect, b: DOMRect) =>
                  a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
                const text = element.querySelector('ion-title .title-text')!;
                const toolbar = element.querySelector('ion-header ion-toolbar')!;
                // Only the first two buttons are compared with each other. With fewer than two,
                // `apart` throws on the missing box, so the `every` checks cannot pass on an empty
                // list.
                const buttons = [...element.querySelectorAll('ion-header ion-buttons ion-button')].map(box);
                // A sheet without a handle gives null, which `handleAbove` accepts.
                const handle = element.shadowRoot!.querySelector('.modal-handle');
                const contents = toolbar.shadowRoot!.querySelector('.toolbar-container')!;
                const bar = box(toolbar);
                const words = box(text);
                // Text cut short has a `scrollWidth` above its `clientWidth`, say 180 against 150,
                // and fails `whole`. The handle may reach into the container's top padding but not
                // past it: with the container at 20 and a padding of 8, it must end at 28 or
                // higher up.
                return {
                  clearOfButtons: buttons.every((button) => apart(words, button)),
                  buttonsApart: apart(buttons[0], buttons[1]),
                  whole: text.scrollWidth <= text.clientWidth && words.left >= bar.left && words.right <= bar.right,
                  withinWindow: buttons.every((button) => button.left >= 0 && button.right <= window.innerWidth),
                  handleAbove:
                    handle === null ||
                    box(handle).bottom <= box(contents).top + parseFloat(getComputedStyle(contents).paddingTop),
                };
              }),
            )
            .toEqual({ clearOfButtons: true, buttonsApart: true, whole: true, withinWindow: true, handleAbove: true });
          await modal.getByRole('banner').getByRole('button', { name: 'Cancelar' }).click();
          // Waits until the modal has left the page, so that it cannot lie over the controls that
          // open the next sheet.
          await expect(modal).toHaveCount(0);
        }
      });
    }
  }
}
