/**
 * What a run outside Playwright starts (demo content servers with fresh data, served builds, browsers), each
 * stopped once, in the reverse order, however the run ends: the engine runner and every benchmark take it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type RunningDemoServer, startDemoServer } from '../../demo-server/server';
import { type ServeBuildOptions, type ServedBuild, serveBuild } from './serve-build';

export class Rig {
  private readonly stops: (() => Promise<unknown>)[] = [];

  /** A demo content server of its own, with fresh data, on a port the system finds free. */
  async demoServer(): Promise<RunningDemoServer> {
    const dataDir = await mkdtemp(join(tmpdir(), 'corvanta-demo-'));
    this.atEnd(() => rm(dataDir, { recursive: true, force: true }));
    return this.started(await startDemoServer({ port: 0, dataDir }));
  }

  /** Serves the build in `folder` (see serve-build.ts) until the run ends. */
  async serve(folder: string, options?: ServeBuildOptions): Promise<ServedBuild> {
    return this.started(await serveBuild(folder, options));
  }

  /** Keeps `thing` until the run ends, then closes it. */
  started<T extends { close(): Promise<unknown> }>(thing: T): T {
    this.atEnd(() => thing.close());
    return thing;
  }

  /** Work for the end of the run, before what was started earlier is stopped. */
  atEnd(stop: () => Promise<unknown>): void {
    this.stops.push(stop);
  }

  /** Stops everything, the latest first; a stop that fails leaves the others to run. */
  async stop(): Promise<void> {
    for (const stop of this.stops.splice(0).reverse()) {
      await stop().catch((error: unknown) => console.error('stopping:', error));
    }
  }
}

/** Runs `work` with a rig, and stops all it started once `work` ends, well or not. */
export async function withRig<T>(work: (rig: Rig) => Promise<T>): Promise<T> {
  const rig = new Rig();
  try {
    return await work(rig);
  } finally {
    await rig.stop();
  }
}
