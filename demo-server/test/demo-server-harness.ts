import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Writable } from 'node:stream';

import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildDemoApp } from '../app';
import { databaseFileName } from '../database/open-database';
import { startDemoServer, type RunningDemoServer } from '../server';

export type QueryPairs = ReadonlyArray<readonly [string, string | number]>;

export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
}

interface FixtureOptions {
  readonly publicOrigin?: string;
  readonly logStream?: Writable;
}

/** A demo server over a fresh temporary data folder, restartable on the same folder. */
abstract class DemoFixture {
  protected constructor(
    readonly dataDir: string,
    protected readonly options: FixtureOptions,
  ) {}

  /** The base address, origin followed by "/", as the client would know it. */
  abstract get url(): string;

  /** Stops the server if it runs and starts it again over the same data folder. */
  abstract restart(): Promise<void>;

  /** Sends one request to the server. */
  abstract fetch(address: string, init?: RequestInit): Promise<Response>;

  protected abstract close(): Promise<void>;

  async stop(): Promise<void> {
    await this.close();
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
    const response = await this.fetch(address, init);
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

const newDataDir = () => mkdtempSync(join(tmpdir(), 'corvanta-demo-test-'));

/**
 * The demo application in this process, reached through `app.inject()`: no port, no socket. For every test that
 * is about what the server answers rather than about the network.
 */
export class TestApp extends DemoFixture {
  /** The origin the injected requests are addressed to; complete addresses in replies are built from it. */
  readonly url = 'http://corvanta-demo.test:8787/';
  private app: FastifyInstance | undefined;

  static async start(options: FixtureOptions = {}): Promise<TestApp> {
    const fixture = new TestApp(newDataDir(), options);
    await fixture.restart();
    return fixture;
  }

  async restart(): Promise<void> {
    await this.close();
    this.app = await buildDemoApp({ dataDir: this.dataDir, ...this.options });
  }

  async fetch(address: string, init: RequestInit = {}): Promise<Response> {
    if (!this.app) {
      throw new Error('app not running');
    }
    const reply = await this.app.inject({
      method: (init.method ?? 'GET') as InjectOptions['method'],
      url: address,
      headers: Object.fromEntries(new Headers(init.headers)),
    });
    const headers = new Headers();
    for (const [name, value] of Object.entries(reply.headers)) {
      for (const item of Array.isArray(value) ? value : [value]) {
        if (item !== undefined) {
          headers.append(name, String(item));
        }
      }
    }
    const body = reply.rawPayload.length > 0 ? new Uint8Array(reply.rawPayload) : null;
    return new Response(body, { status: reply.statusCode, headers });
  }

  protected async close(): Promise<void> {
    await this.app?.close();
    this.app = undefined;
  }
}

/**
 * The demo server listening on an ephemeral port of 127.0.0.1, as `startDemoServer()` starts it: for the tests
 * about the network itself (cross-origin reading, the HTTP parser, concurrent connections).
 */
export class TestServer extends DemoFixture {
  private server: RunningDemoServer | undefined;

  static async start(options: FixtureOptions = {}): Promise<TestServer> {
    const fixture = new TestServer(newDataDir(), options);
    await fixture.restart();
    return fixture;
  }

  get url(): string {
    if (!this.server) {
      throw new Error('server not running');
    }
    return this.server.url;
  }

  async restart(): Promise<void> {
    await this.close();
    this.server = await startDemoServer({ port: 0, host: '127.0.0.1', dataDir: this.dataDir, ...this.options });
  }

  fetch(address: string, init?: RequestInit): Promise<Response> {
    return fetch(address, init);
  }

  protected async close(): Promise<void> {
    await this.server?.close();
    this.server = undefined;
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
