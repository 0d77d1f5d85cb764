/*
 * Turns the command line and the environment into the options that start the demo server. Flags
 * are collected and checked first, then each setting takes the first source that defines it. The
 * port is validated as text before it becomes a number, and the data folder is made absolute.
 */
import { resolve } from 'node:path';

import type { DemoServerOptions } from './server';

export const defaultPort = 8787;

const usage = `Usage: demo-server [--port N] [--host ADDRESS] [--data-dir FOLDER] [--public-origin URL]
Environment: DEMO_PORT, DEMO_HOST, DEMO_DATA_DIR, DEMO_PUBLIC_ORIGIN (flags win).`;

/**
 * Settings from command-line flags, else environment variables, else defaults: 127.0.0.1:8787 with the data
 * in `demo-server/data`. Throws with a usage text on an unknown flag or a bad port.
 */
export function readSettings(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  defaultDataDir: string,
): Omit<DemoServerOptions, 'logStream'> {
  const flags = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    // Splits at the first "=" only, so `--host=a=b` gives `--host` and `a=b`. Without "=",
    // `inline` is undefined.
    const [name, inline] = arg.split(/=(.*)/s, 2);
    if (!name || !['--port', '--host', '--data-dir', '--public-origin'].includes(name)) {
      throw new Error(`Unknown argument "${arg}".\n${usage}`);
    }
    // `--port 80` takes the next argument and moves `i` past it; `--port=80` does not.
    const value = inline ?? argv[++i];
    if (value === undefined) {
      throw new Error(`Missing value for ${name}.\n${usage}`);
    }
    flags.set(name, value);
  }
  const portText = flags.get('--port') ?? env['DEMO_PORT'] ?? String(defaultPort);
  // At most five digits still allows 99999, hence the range check below, which NaN fails too.
  const port = /^[0-9]{1,5}$/.test(portText) ? Number(portText) : NaN;
  if (!(port >= 0 && port <= 65535)) {
    throw new Error(`Bad port "${portText}".\n${usage}`);
  }
  const publicOrigin = flags.get('--public-origin') ?? env['DEMO_PUBLIC_ORIGIN'];
  return {
    port,
    host: flags.get('--host') ?? env['DEMO_HOST'] ?? '127.0.0.1',
    dataDir: resolve(flags.get('--data-dir') ?? env['DEMO_DATA_DIR'] ?? defaultDataDir),
    ...(publicOrigin ? { publicOrigin } : {}),
  };
}
