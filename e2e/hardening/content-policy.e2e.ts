import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { loginSheet } from '../account/login-screen';
import { menuTab } from '../account/menu-screen';
import { platformStyles, useStyle } from '../fixtures/a11y';
import { BASE, openApp, topScreen, typeInto } from '../fixtures/test';
import { installXssFlag } from '../fixtures/xss-payloads';
import { postCards } from '../group/group-screen';
import { help } from '../help/help-screen';
import { homeTab } from '../home/home-screen';
import { expect, test } from '../journey/demo-server-fixture';
import { newsScreen, picture } from '../news/news-details-screen';
import { searchTab } from '../search/search-screen';
import { selectTab } from '../shell/tab-shell-screen';
import { tool } from '../tools/tools-screen';
import { videoDetails } from '../video/video-details-screen';
import { player } from '../video/video-screen';

/** The page of the build under test, as it stands on disk. */
const builtPage = readFileSync(join(__dirname, '..', '..', process.env['WWW_DIR'] ?? 'www', 'index.html'), 'utf8');

const policyElement = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g;

/** The directives of a policy, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name !== '')
      .map(([name, ...sources]) => [name, sources]),
  );
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

test.describe('the content security policy of the built page', () => {
  const found = [...builtPage.matchAll(policyElement)];
  const policy = directives(found[0]?.[1] ?? '');
  const inlineScripts = [...builtPage.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);

  test('the page carries one policy, first thing in its head, where it reaches everything the page loads', () => {
    expect(found).toHaveLength(1);
    expect(builtPage).toContain(`<head>${found[0][0]}`);
    // The policy lets no handler attribute run, so the page itself must carry none.
    expect(builtPage).not.toMatch(/<[a-z][^>]*\son[a-z]+\s*=/i);
    expect(inlineScripts.length).toBeGreaterThan(0);
  });

  const rules: [string, (sources: string[]) => void][] = [
    ['default-src', (sources) => expect(sources).toEqual(["'self'"])],
    [
      'script-src',
      (sources) => {
        // Trust flows from the hashed inline scripts alone; 'self' stands only for engines that predate
        // 'strict-dynamic', which every current engine reads as dropping it.
        expect(sources[0]).toBe("'strict-dynamic'");
        expect(sources.at(-1)).toBe("'self'");
        expect(new Set(sources.slice(1, -1))).toEqual(new Set(inlineScripts.map(sha256)));
      },
    ],
    ['object-src', (sources) => expect(sources).toEqual(["'none'"])],
    ['base-uri', (sources) => expect(sources).toEqual(["'self'"])],
    ['connect-src', (sources) => expect(sources).toEqual(["'self'", BASE])],
    ['img-src', (sources) => expect(new Set(sources)).toEqual(new Set(["'self'", BASE, 'https:', 'data:']))],
    ['frame-src', (sources) => expect(new Set(sources)).toEqual(new Set(['https:', 'http:']))],
    ['style-src', (sources) => expect(new Set(sources)).toEqual(new Set(["'self'", "'unsafe-inline'"]))],
    ['worker-src', (sources) => expect(sources).toEqual(["'self'"])],
  ];
  for (const [name, rule] of rules) {
    test(`${name} is as strict as the client allows`, () => {
      expect(policy.has(name), `${name} is written`).toBe(true);
      rule(policy.get(name)!);
    });
  }

  test('no directive beyond these, and none that lets code run from text or from anywhere', () => {
    expect([...policy.keys()].sort()).toEqual(rules.map(([name]) => name).sort());
    const everySource = [...policy.values()].flat();
    for (const loose of ["'unsafe-eval'", "'wasm-unsafe-eval'", "'unsafe-hashes'", '*', 'blob:', 'filesystem:']) {
      expect(everySource, loose).not.toContain(loose);
    }
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });

  test('the page served at any address of the client is the built page', async ({ page }) => {
    for (const path of ['/', '/tabs/tab4', '/video-details']) {
      const response = await page.request.get(path);
      expect(await response.text(), path).toBe(builtPage);
    }
  });
});

/** What the injected code left: the flag calls that ran and what `eval` and a string timer did. */
async function injectActiveMarkup(page: Page): Promise<string> {
  return page.evaluate(async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<img id="injected" src="assets/none.png" onerror="top.__xss(1)"><a id="jump" href="javascript:top.__xss(2)">x</a>',
    );
    // A frame's own markup: a srcdoc document takes the policy of the page that holds it.
    const frame = document.createElement('iframe');
    frame.srcdoc = '<script>top.__xss(3)</script>';
    const framed = new Promise((done) => frame.addEventListener('load', done));
    document.body.append(frame);
    await framed;
    (document.getElementById('jump') as HTMLAnchorElement).click();
    // In a task of the page's own: code that the test tool evaluates may call eval whatever the policy says.
    const evaluated = await new Promise<string>((done) =>
      setTimeout(() => {
        try {
          done(String((0, eval)('top.__xss(4), "eval ran"')));
        } catch (error) {
          done((error as Error).name);
        }
      }),
    );
    const image = document.getElementById('injected') as HTMLImageElement;
    await new Promise((done) => (image.complete ? done(undefined) : image.addEventListener('error', done)));
    // Two frames, for the handler and the link to have run if they were let through.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return evaluated;
  });
}

const xssHits = (page: Page) => page.evaluate(() => (window as unknown as { __xssHits: number[] }).__xssHits);

test.describe('code written into the running client', () => {
  test('an inline handler, a javascript: link, a framed script and eval run nothing, and each is reported', async ({
    page,
    server,
    policyViolations,
    pageErrors,
  }) => {
    await page.addInitScript(installXssFlag);
    await openApp(page);
    await server.settled(page);
    expect(await injectActiveMarkup(page)).toBe('EvalError');
    expect(await xssHits(page)).toEqual([]);
    await expect
      .poll(() => new Set(policyViolations.map((line) => line.split(' ')[0])))
      .toEqual(new Set(['script-src-attr', 'script-src-elem', 'script-src']));
    // Those reports, and the browser's own lines about them, were this test's own doing.
    policyViolations.splice(0);
    expect(pageErrors.every((line) => line.includes('violates the following Content Security Policy'))).toBe(true);
    pageErrors.splice(0);
  });

  test('the same code in a page without the policy runs, so the test above would see it', async ({ page }) => {
    await page.setContent('<!doctype html><title>bare</title><body></body>');
    await page.evaluate(installXssFlag);
    expect(await injectActiveMarkup(page)).toBe('eval ran');
    expect(new Set(await xssHits(page))).toEqual(new Set([1, 2, 3, 4]));
  });
});

const account = { email: 'ana.souza@demo.corvanta.com.br', password: 'demo1234' };

for (const style of platformStyles) {
  test(`a typical use against the demo content server, screen by screen, stops nothing (${style} style)`, async ({
    page,
    useDemoServer,
    policyViolations,
  }) => {
    expect(useDemoServer.url).not.toBe(BASE);
    await useStyle(page, style);
    await openApp(page);

    // A video's details, the login sheet, and the video screen with the demo server's player page in its frame.
    await homeTab(page).covers('Finanças').first().click();
    const details = videoDetails(page);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO-DETAILS');
    const title = (await details.heading.textContent())!.trim();
    await details.signIn.click();
    const sheet = loginSheet(page);
    await typeInto(sheet.email, account.email);
    await typeInto(sheet.password, account.password);
    await sheet.access.click();
    await expect(loginSheet(page)).toHaveCount(0);
    await details.watch.click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-VIDEO');
    await expect(player(page).frame.contentFrame().getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(player(page).relatedCovers.first()).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(homeTab(page)).toBeVisible();

    // A news item with its picture from the content server.
    await homeTab(page).newsCards.first().click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-NEWS-DETAILS');
    await expect(picture(page)).toHaveJSProperty('complete', true);
    expect(await picture(page).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await newsScreen(page).homeArrow.click();

    // The other tabs, and the help screen.
    await selectTab(page, 'Busca');
    await expect(searchTab(page).suggestedCovers.first()).toBeVisible();
    await selectTab(page, 'Grupo');
    await expect(postCards(page).first()).toBeVisible();
    await selectTab(page, 'Ferramentas');
    await expect(tool(page, 'Metas do Trimestre').download).toBeVisible();
    await selectTab(page, 'Menu');
    await menuTab(page).entry('Ajuda').click();
    await expect(help(page).questions.first()).toBeVisible();
    expect(policyViolations).toEqual([]);
  });
}
