import { expectNoSeriousA11yViolations, openScene, platformStyles, splash, styleIs, useStyle } from '../fixtures/a11y';
import { expect, test } from '../fixtures/test';
import { everyScreen } from './every-screen';

for (const style of platformStyles) {
  test.describe(`accessibility in the ${style} style`, () => {
    // axe-core walks every element of a full screen, and some cases run it twice: allow for a busy machine.
    test.describe.configure({ timeout: 90_000 });

    test.beforeEach(async ({ page }) => {
      await useStyle(page, style);
    });

    for (const screen of everyScreen) {
      test(screen.what, async ({ page, server }) => {
        const ownCheck = await openScene(page, server, screen);
        await styleIs(page, style);
        // The launch splash fades over whatever screen the client starts on, its lettering passing through
        // every contrast on the way: the screen is looked at once it has gone.
        await expect(splash(page)).toHaveCount(0);
        if (ownCheck) {
          await ownCheck();
        } else {
          await expectNoSeriousA11yViolations(page, screen.what);
        }
      });
    }
  });
}
