/**
 * Playwright's web server: the production build (`www/`, or the folder given after the port) as it is, on the
 * loopback address (e2e/rig/serve-build.ts), `index.html` answering every address that names no file, so that
 * the client's own addresses load after a reload.
 */
import { resolve } from 'node:path';

import { serveBuild } from './rig/serve-build';

void serveBuild(resolve(__dirname, '..', process.argv[3] ?? 'www'), { port: Number(process.argv[2] ?? 4300) });
