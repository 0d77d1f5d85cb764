/**
 * How the production build is served to one engine run (by e2e/rig/serve-build.ts, pointed at the run's demo
 * content server), changed in two more ways only, since not every engine's driver can intercept requests or add
 * scripts:
 * - `index.html` loads the page-error recorder first thing in its head, from a file of the same origin, ahead of
 *   the page's content security policy, which reaches only what follows it;
 * - the service worker does nothing (the Chromium tests block workers too).
 * `/engines-blank` is an empty page of the same origin, for emptying the store before a journey.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ServeBuildOptions } from '../rig/serve-build';

const recorderPath = '/engines-page-errors.js';

export async function engineServing(contentServer: string): Promise<ServeBuildOptions> {
  const recorder = await readFile(join(__dirname, 'page-error-recorder.js'), 'utf8');
  const script = 'text/javascript; charset=utf-8';
  return {
    contentServer,
    index: (html) => html.replace('<head>', `<head><script src="${recorderPath}"></script>`),
    routes: {
      [recorderPath]: { type: script, body: recorder },
      '/service-worker.js': { type: script, body: '// nothing to do in these runs\n' },
      '/engines-blank': { type: 'text/html; charset=utf-8', body: '<!doctype html><title>blank</title>' },
    },
  };
}
