/**
 * WebKit through WebKitGTK's own WebDriver server (`WebKitWebDriver`, Debian's `webkit2gtk-driver`), which drives
 * its MiniBrowser, under a virtual X screen (`xvfb-run`). Plain W3C WebDriver over HTTP: no request interception,
 * no init scripts, no console events and no touch (pointer actions arrive as mouse events).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';

import { inPageHelpers, nativeField, standingStill, type EnginePage, type Target } from './engine-page';
import { freePort } from './free-port';

/** An iPhone's Safari: Ionic gives it the ios style, as the phone's web view gets. */
const iPhoneAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/** The key WebDriver names an element reference by. */
const elementKey = 'element-6066-11e4-a52e-4f735466cecf';

interface DriverReply {
  value: unknown;
}

interface DriverError {
  error?: string;
  message?: string;
}

/** The WebDriver server, under its own X screen of 780 × 1688 at scale 2: a 390 × 844 window at ratio 2. */
export class WebKitDriver {
  private constructor(
    private readonly child: ChildProcess,
    readonly address: string,
  ) {}

  /** Starts the server; what it and the browser write goes to `logFile`. */
  static async start(logFile: string): Promise<WebKitDriver> {
    const port = await freePort();
    const out = openSync(logFile, 'a');
    const child = spawn(
      'xvfb-run',
      ['-a', '-s', '-screen 0 780x1688x24 -noreset', 'WebKitWebDriver', `--port=${port}`],
      {
        env: { ...process.env, GDK_SCALE: '2', LANGUAGE: 'pt_BR', LANG: 'C.UTF-8' },
        stdio: ['ignore', out, out],
        // Its own process group, so that the X server and the browser end with it. Without -noreset the X server
        // resets when a journey's browser, its last client, quits, and the next browser cannot open the display.
        detached: true,
      },
    );
    closeSync(out);
    const log = () => readFileSync(logFile, 'utf8').slice(-2000);
    const driver = new WebKitDriver(child, `http://127.0.0.1:${port}`);
    const end = Date.now() + 20_000;
    for (;;) {
      try {
        const status = (await (await fetch(`${driver.address}/status`)).json()) as { value: { ready?: boolean } };
        if (status.value.ready) {
          return driver;
        }
      } catch {
        // Not listening yet.
      }
      if (child.exitCode !== null || Date.now() > end) {
        driver.stop();
        throw new Error(`WebKitWebDriver did not start: ${log()}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async newPage(origin: string): Promise<WebKitPage> {
    const reply = await call(this.address, 'POST', '/session', {
      capabilities: {
        alwaysMatch: {
          // Alerts stay open until a journey takes them.
          unhandledPromptBehavior: 'ignore',
          'webkitgtk:browserOptions': { args: ['--automation', '--full-screen', `--user-agent=${iPhoneAgent}`] },
        },
      },
    });
    const session = `/session/${(reply as { sessionId: string }).sessionId}`;
    await call(this.address, 'POST', `${session}/window/rect`, { width: 390, height: 844 });
    return new WebKitPage(this.address, session, origin);
  }

  stop(): void {
    if (this.child.pid !== undefined && this.child.exitCode === null) {
      process.kill(-this.child.pid, 'SIGTERM');
    }
  }
}

async function call(address: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${address}${path}`, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
    // A browser that stops answering fails the journey instead of holding the whole run.
    signal: AbortSignal.timeout(60_000),
  });
  const reply = (await response.json()) as DriverReply;
  const failure = reply.value as DriverError | null;
  if (failure?.error) {
    throw new Error(`${method} ${path}: ${failure.error}: ${failure.message ?? ''}`);
  }
  return reply.value;
}

export class WebKitPage implements EnginePage {
  constructor(
    private readonly address: string,
    private readonly session: string,
    private readonly origin: string,
  ) {}

  private send(method: string, path: string, body?: unknown) {
    return call(this.address, method, `${this.session}${path}`, body);
  }

  async openFresh(path: string): Promise<void> {
    // No init scripts here: empty the store on the client's origin, then load it again.
    await this.send('POST', '/url', { url: `${this.origin}/engines-blank` });
    await this.run('localStorage.clear(); sessionStorage.clear();');
    await this.send('POST', '/url', { url: `${this.origin}${path}` });
  }

  async run<T>(body: string, ...args: unknown[]): Promise<T> {
    const script = `${inPageHelpers}\nconst engines = window.__engines;\n${body}`;
    return (await this.send('POST', '/execute/sync', { script, args })) as T;
  }

  async tap(target: Target): Promise<void> {
    const { x, y } = await standingStill(this, target);
    await this.send('POST', '/actions', {
      actions: [
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType: 'mouse' },
          actions: [
            { type: 'pointerMove', duration: 0, origin: 'viewport', x: Math.round(x), y: Math.round(y) },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ],
    });
  }

  async type(target: Target, text: string): Promise<void> {
    await this.tap(target);
    const element = await this.run<Record<string, string>>(`${nativeField} return field;`, target);
    // The driver's own key events, one per character; a line break goes as the Enter key.
    await this.send('POST', `/element/${element[elementKey]}/value`, { text: text.replace(/\n/g, '\uE007') });
  }

  async acceptMessage(): Promise<string> {
    const end = Date.now() + 10_000;
    for (;;) {
      try {
        const text = (await this.send('GET', '/alert/text')) as string;
        await this.send('POST', '/alert/accept', {});
        return text;
      } catch (error) {
        if (Date.now() > end) {
          throw new Error(`no message box after 10 s (${String(error)})`);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.send('GET', '/screenshot')) as string, 'base64');
  }

  async close(): Promise<void> {
    await call(this.address, 'DELETE', this.session).catch(() => undefined);
  }
}
