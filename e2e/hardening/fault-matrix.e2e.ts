import type { Page } from '@playwright/test';

import type { ContentServerDouble, Reply } from '../fixtures/content-server-double';
import { expect, replies, test } from '../fixtures/test';
import {
  FAULT_CLASSES,
  REPLY_FAULTS,
  type Check,
  type FaultClass,
  type FaultRow,
  type RequestMatch,
  type Scene,
} from '../fixtures/fault-rows';
import { faultRows } from './fault-cases';

/**
 * Crosses every row of the fault table with every fault class. Rows of a shared scene (requests that leave
 * together and fill independent parts of the screen) take the reply faults in rounds: in each page load every
 * row has a different class, and after as many loads as there are classes each row has had each. Every other
 * cell has a page load of its own. The fixture fails any test whose page threw or logged an error.
 */

interface Cell {
  row: FaultRow;
  fault: FaultClass;
}

/** The check a cell ends with, or why the cell is open; a row that says neither is a mistake in the table. */
function checkOf(row: FaultRow, fault: FaultClass): Check | string {
  const open = row.open?.[fault];
  if (open) {
    return open;
  }
  switch (fault) {
    case 'refused':
    case 'neverAnswers':
    case 'htmlErrorPage':
    case 'notArray':
      return row.failed;
    case 'emptyArray':
      return row.use === 'first' ? row.failed : (row.empty ?? missing(row, fault));
    case 'arrayWithErrorStatus':
      return row.used;
    case 'afterScreenEnded':
      return row.scene.end && row.afterEnd ? row.afterEnd : missing(row, fault);
    case 'otherOrder':
      if (row.scene.shared) {
        return row.used;
      }
      return row.scene.again && row.twice ? row.twice.check : missing(row, fault);
  }
}

function missing(row: FaultRow, fault: FaultClass): never {
  throw new Error(`fault table: ${row.screen} ${describe(row.request)} has no check and no reason for ${fault}`);
}

function describe(request: RequestMatch): string {
  const pairs = Object.entries(request.query ?? {}).map(([key, value]) => `${key}=${value}`);
  return [request.endpoint, request.kind && `kind=${request.kind}`, ...pairs].filter(Boolean).join(' ');
}

function matches(request: RequestMatch, endpoint: string, query: URLSearchParams): boolean {
  return (
    request.endpoint === endpoint &&
    (request.kind === undefined || query.get('kind') === request.kind) &&
    Object.entries(request.query ?? {}).every(([key, value]) => query.get(key) === value)
  );
}

/** Answers the scene's requests: faulted as assigned, every other one with its row's working reply. */
class Switchboard {
  /** Replies held back, in the order their requests arrived. */
  readonly gates: (() => void)[] = [];
  readonly sends = new Map<FaultRow, number>();

  constructor(
    private readonly scene: Scene,
    private readonly rows: readonly FaultRow[],
    private readonly assigned: ReadonlyMap<FaultRow, FaultClass>,
  ) {}

  install(server: ContentServerDouble): void {
    const requests = [...this.rows.map((row) => row.request), ...(this.scene.answers ?? []).map((a) => a.request)];
    for (const endpoint of new Set(requests.map((request) => request.endpoint))) {
      server.on(endpoint, undefined, (query) => this.answer(endpoint, query));
    }
  }

  /** Requests that will never be answered: the page never finishes them. */
  unanswered(): number {
    return this.rows
      .filter((row) => this.assigned.get(row) === 'neverAnswers')
      .reduce((sum, row) => sum + (this.sends.get(row) ?? 0), 0);
  }

  private answer(endpoint: string, query: URLSearchParams): Reply | unknown[] | Promise<Reply | unknown[]> {
    const row = this.rows.find((candidate) => matches(candidate.request, endpoint, query));
    if (!row) {
      return this.scene.answers?.find((answer) => matches(answer.request, endpoint, query))?.reply ?? [];
    }
    const sent = this.sends.get(row) ?? 0;
    this.sends.set(row, sent + 1);
    const fault = this.assigned.get(row);
    const reply = fault === 'otherOrder' && row.twice && sent === 0 ? row.twice.first : row.reply;
    switch (fault) {
      case undefined:
        return reply;
      case 'refused':
        return replies.refused();
      case 'neverAnswers':
        return new Promise<never>(() => undefined);
      case 'htmlErrorPage':
        return replies.htmlErrorPage();
      case 'notArray':
        return replies.notArray();
      case 'emptyArray':
        return replies.emptyArray();
      case 'arrayWithErrorStatus':
        return replies.arrayWithErrorStatus(reply);
      case 'afterScreenEnded':
      case 'otherOrder':
        return new Promise((resolve) => this.gates.push(() => resolve(reply)));
    }
  }
}

/** Endpoint requests the page has finished with, answered or failed. */
function finishedRequests(page: Page): string[] {
  const finished: string[] = [];
  const note = (request: { url(): string }) => {
    if (request.url().includes('/app/mobile/')) {
      finished.push(request.url());
    }
  };
  page.on('requestfinished', note);
  page.on('requestfailed', note);
  return finished;
}

/** One page load of a scene with some of its rows faulted; then each cell's check, as a step of its own. */
async function runLoad(page: Page, server: ContentServerDouble, scene: Scene, cells: readonly Cell[]): Promise<void> {
  const rows = faultRows.filter((row) => row.scene === scene);
  const assigned = new Map(cells.map((cell) => [cell.row, cell.fault]));
  const board = new Switchboard(scene, rows, assigned);
  board.install(server);
  const finished = finishedRequests(page);

  await scene.reach(page, server);
  await expect.poll(() => rows.every((row) => (board.sends.get(row) ?? 0) > 0), 'every request left').toBe(true);

  const held = cells.filter((cell) => cell.fault === 'otherOrder' || cell.fault === 'afterScreenEnded');
  if (held.some((cell) => cell.fault === 'otherOrder') && !scene.shared) {
    await scene.again!(page);
  }
  const heldCount = held.reduce((sum, cell) => sum + (cell.fault === 'otherOrder' && !scene.shared ? 2 : 1), 0);
  await expect.poll(() => board.gates.length, 'replies held').toBe(heldCount);
  if (held.some((cell) => cell.fault === 'afterScreenEnded')) {
    await scene.end!(page);
  }
  // The last request sent is answered first, and so on back to the first.
  for (const release of [...board.gates].reverse()) {
    const before = finished.length;
    release();
    await expect.poll(() => finished.length).toBeGreaterThan(before);
  }
  // Counted afresh on every poll: a used reply may send more requests (a reload after a send).
  await expect
    .poll(() => finished.length + board.unanswered() - server.log.length, 'every answered request finished')
    .toBe(0);
  // Every reply has come and been drawn; the never-answered requests stay open.
  await server.settled(page, { unanswered: board.unanswered() });

  // Used replies first: they wait for the screen to fill, after which the failed ones have surely been handled.
  const failedLast = (cell: Cell) => (checkOf(cell.row, cell.fault) === cell.row.failed ? 1 : 0);
  for (const { row, fault } of [...cells].sort((a, b) => failedLast(a) - failedLast(b))) {
    const check = checkOf(row, fault) as Check;
    await test.step(`${row.screen}: ${describe(row.request)} ${fault}`, () => check(page, server));
  }
}

const scenes = [...new Set(faultRows.map((row) => row.scene))];
const cases = faultRows.flatMap((row) =>
  FAULT_CLASSES.filter((fault) => typeof checkOf(row, fault) !== 'string').map((fault) => ({ row, fault })),
);

test.describe(`fault matrix: ${cases.length} cases over ${faultRows.length} requests`, () => {
  for (const scene of scenes) {
    const sceneCells = cases.filter((cell) => cell.row.scene === scene);
    if (scene.shared) {
      const rows = [...new Set(sceneCells.map((cell) => cell.row))];
      REPLY_FAULTS.forEach((_, round) => {
        const cells = rows
          .map((row, index) => ({ row, fault: REPLY_FAULTS[(index + round) % REPLY_FAULTS.length] as FaultClass }))
          .filter((cell) => sceneCells.some((c) => c.row === cell.row && c.fault === cell.fault));
        test(`${scene.name}: reply faults, round ${round + 1} of ${REPLY_FAULTS.length}`, async ({ page, server }) => {
          await runLoad(page, server, scene, cells);
        });
      });
      for (const fault of ['otherOrder', 'afterScreenEnded'] as const) {
        const cells = sceneCells.filter((cell) => cell.fault === fault);
        if (cells.length > 0) {
          test(`${scene.name}: ${fault}, every request at once`, async ({ page, server }) => {
            await runLoad(page, server, scene, cells);
          });
        }
      }
    } else {
      for (const cell of sceneCells) {
        test(`${scene.name}: ${describe(cell.row.request)} ${cell.fault}`, async ({ page, server }) => {
          await runLoad(page, server, scene, [cell]);
        });
      }
    }
  }
});
