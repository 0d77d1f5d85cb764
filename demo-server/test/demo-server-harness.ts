import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Writable } from 'node:stream';

import Database from 'better-sqlite3';

import { databaseFileName } from '../database/open-database';
import { startDemoServer, type RunningDemoServer } from '../server';

export type QueryPairs = ReadonlyArray<readonly [string, string | number]>;

export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
}

/** A demo server on an ephemeral port over a fresh temporary data folder, restartable on the same folder. */
export class TestServer {
  private server: RunningDemoServer | undefined;

  private constructor(
    readonly dataDir: string,
    private readonly options: { publicOrigin?: string; logStream?: Writable },
  ) {}

  static async start(options: { publicOrigin?: string; logStream?: Writable } = {}): Promise<TestServer> {
    const server = new TestServer(mkdtempSync(join(tmpdir(), 'corvanta-demo-test-')), options);
    await server.restart();
    return server;
  }

  get url(): string {
    if (!this.server) {
      throw new Error('server not running');
    }
    return this.server.url;
  }

  /** Stops the server if it runs and starts it again over the same data folder. */
  async restart(): Promise<void> {
    await this.server?.close();
    this.server = await startDemoServer({ port: 0, host: '127.0.0.1', dataDir: this.dataDir, ...this.options });
  }

  async stop(): Promise<void> {
    await this.server?.close();
    this.server = undefined;
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  /** The address of an endpoint request, values encoded as the client encodes them. */
  address(file: string, query: QueryPairs = []): string {
    const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
    return `${this.url}app/mobile/${file}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
  }

  async get(file: string, query: QueryPairs = []): Promise<Answer> {
    return this.fetchJson(this.address(file, query));
  }

  /** Fetches an address and parses its body as JSON, whatever the status. */
  async fetchJson(address: string, init?: RequestInit): Promise<Answer> {
    const response = await fetch(address, init);
    const text = await response.text();
    return { status: response.status, headers: response.headers, body: JSON.parse(text) as unknown };
  }

  /** Every row of every table, in a stable order: equal snapshots mean nothing was stored or changed. */
  snapshot(): string {
    const db = new Database(join(this.dataDir, databaseFileName), { readonly: true });
    try {
      const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();
      const dump = (tables as string[]).map((table) => [
        table,
        db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all(),
      ]);
      return JSON.stringify(dump);
    } finally {
      db.close();
    }
  }

  /** Runs one read-only query on the database file. */
  query<T>(sql: string, ...params: unknown[]): T[] {
    const db = new Database(join(this.dataDir, databaseFileName), { readonly: true });
    try {
      return db.prepare(sql).all(...params) as T[];
    } finally {
      db.close();
    }
  }
}

/** The reply as an array of flat records; fails the test when it is not one. */
export function records(answer: Answer): Record<string, unknown>[] {
  if (!Array.isArray(answer.body) || !answer.body.every((item) => typeof item === 'object' && item !== null)) {
    throw new Error(`reply is not an array of objects: ${JSON.stringify(answer.body)}`);
  }
  return answer.body as Record<string, unknown>[];
}

/** Element 0 of the reply; fails the test when the array is empty. */
export function first(answer: Answer): Record<string, unknown> {
  const [item] = records(answer);
  if (!item) {
    throw new Error(`empty reply (status ${answer.status})`);
  }
  return item;
}
