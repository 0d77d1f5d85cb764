/**
 * Where each tap's time goes on the renderer's main thread, from Chromium's trace rather than the sampling
 * profiler (which misses most of a throttled task): the taps journey of bench/taps.ts and the shell's journey,
 * each tap traced from its input to the end of its interaction and to its content in view, with the main
 * thread's time by kind (script, style, layout, paint…), every style and layout pass with the number of
 * elements it touched, and, with TRACE_TIMELINE=1, the tasks one after another.
 *
 * Run: npm run bench:trace, once `npm run bench` has built www-demo/ and www-shell/. Settings, after `--` or in the
 * environment (`--help` lists them): --only / TRACE_ONLY=<part of a tap's name>, --dir / TRACE_DIR=<another build
 * of the client>, --shell 0 / TRACE_SHELL=0 and --app 0 / TRACE_APP=0 (leave a journey out), --timeline /
 * TRACE_TIMELINE=1, and CHROMIUM_PATH.
 */
import { type Browser, chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/fixtures/phone';
import { withRig } from '../e2e/rig/rig';
import { demoBuiltFor } from './lib/demo-address';
import { benchSettings } from './lib/settings';
import { appTapRun, shellTapRun, type TapFigure, type TapHooks } from './taps';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: {
    name?: string;
    elementCount?: number;
    data?: { type?: string; url?: string; requestId?: string };
    beginData?: { dirtyObjects?: number };
  };
}

const settings = benchSettings('bench:trace', {
  only: { env: 'TRACE_ONLY', about: 'trace only the taps whose name holds this' },
  dir: { env: 'TRACE_DIR', default: 'www-demo', about: 'the build of the client' },
  shell: { env: 'TRACE_SHELL', default: '1', about: "0 leaves the shell's journey out" },
  app: { env: 'TRACE_APP', default: '1', about: "0 leaves the client's journey out" },
  timeline: { env: 'TRACE_TIMELINE', flag: true, about: 'the tasks one after another' },
});
const only = settings.only;
const timeline = settings.timeline;
const ms = (us: number) => (us / 1000).toFixed(1);

/** The renderer main thread's complete events that overlap [from, to] (microseconds, the trace's clock). */
function mainThread(events: TraceEvent[], from: number, to: number): TraceEvent[] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) {
    return [];
  }
  return events.filter(
    (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts + (e.dur ?? 0) > from && e.ts < to,
  );
}

/** Self time by kind of event, clipped to the window: an event's time less that of the events inside it. */
function selfTimes(events: TraceEvent[], from: number, to: number): Map<string, number> {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { end: number; kind: string }[] = [];
  let cursor = from;
  const advance = (t: number) => {
    const clipped = Math.min(t, to);
    const top = stack.at(-1);
    if (clipped > cursor && top) {
      self.set(top.kind, (self.get(top.kind) ?? 0) + clipped - cursor);
    }
    cursor = Math.max(cursor, clipped);
  };
  for (const event of sorted) {
    while (stack.length && stack[stack.length - 1].end <= event.ts) {
      advance(stack.pop()!.end);
    }
    advance(Math.max(event.ts, from));
    const type = event.name === 'EventDispatch' ? event.args?.data?.type : undefined;
    stack.push({ end: event.ts + (event.dur ?? 0), kind: type ? `${event.name}:${type}` : event.name });
  }
  while (stack.length) {
    advance(stack.pop()!.end);
  }
  return self;
}

function printWindow(title: string, events: TraceEvent[], from: number, to: number): void {
  const inWindow = mainThread(events, from, to);
  const self = selfTimes(inWindow, from, to);
  const busy = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`\n  ${title}: ${ms(to - from)} ms, main thread busy ${ms(busy)} ms`);
  for (const [kind, time] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
    console.log(`  ${ms(time).padStart(8)} ms  ${kind}`);
  }
  const passes = inWindow.filter((e) => e.name === 'UpdateLayoutTree' || e.name === 'Layout');
  console.log(
    '  style (S) and layout (L) passes, ms/elements: ' +
      passes
        .map(
          (e) =>
            `${e.name === 'Layout' ? 'L' : 'S'}${ms(e.dur ?? 0)}/${e.args?.elementCount ?? e.args?.beginData?.dirtyObjects ?? '?'}`,
        )
        .join(' '),
  );
  const requests = events.filter((e) => e.name === 'ResourceSendRequest' && e.ts >= from && e.ts < to);
  for (const sent of requests) {
    const id = sent.args?.data?.requestId;
    const finished = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id);
    const url = (sent.args?.data?.url ?? '').replace(/^https?:\/\/[^/]+/, '');
    console.log(
      `  request ${url.slice(0, 60)}: sent at +${ms(sent.ts - from)} ms` +
        (finished ? `, finished at +${ms(finished.ts - from)} ms` : ''),
    );
  }
  if (!timeline) {
    return;
  }
  const tasks = inWindow.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && (e.dur ?? 0) >= 2000);
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inside = inWindow.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    const biggest = [...selfTimes(inside, task.ts, end).entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
    console.log(
      `   +${ms(task.ts - from).padStart(7)} ms  ${ms(task.dur ?? 0).padStart(6)} ms  ` +
        biggest.map(([kind, time]) => `${kind} ${ms(time)}`).join(', '),
    );
  }
}

/** Hooks that trace each chosen tap and print its figures. */
function tracing(browser: Browser): TapHooks {
  const chosen = (name: string) => !only || name.includes(only);
  return {
    async before(name: string, page: Page) {
      if (chosen(name)) {
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', '__metadata'],
        });
      }
    },
    async after(name: string, _page: Page, figure: TapFigure) {
      if (!chosen(name)) {
        return;
      }
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      const events = trace.traceEvents;
      const down = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
      console.log(
        `\n=== ${name}: interaction ${figure.interaction ?? 'n/a'} ms, content in view ` +
          `${figure.inView?.toFixed(0) ?? 'n/a'} ms`,
      );
      if (!down) {
        console.log('  (no pointerdown in the trace)');
        return;
      }
      printWindow('tap → end of its interaction', events, down.ts, down.ts + (figure.interaction ?? 16) * 1000);
      if (figure.inView !== undefined) {
        printWindow('tap → content in view', events, down.ts, down.ts + figure.inView * 1000);
      }
    },
  };
}

async function main(): Promise<void> {
  await withRig(async (rig) => {
    const content = (await rig.demoServer()).url;
    const app = await rig.serve(settings.dir, { contentServer: content, builtFor: demoBuiltFor, precompress: true });
    const shell = await rig.serve('www-shell', { precompress: true });
    const browser = rig.started(await chromium.launch({ executablePath: chromiumPath() }));
    if (settings.shell !== '0') {
      await shellTapRun(browser, shell.origin, tracing(browser));
    }
    if (settings.app !== '0') {
      await appTapRun(browser, app.origin, tracing(browser));
    }
  });
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
