/*
 * Checks how readSettings merges defaults, environment variables and flags, and that it refuses
 * bad arguments. Arguments and environment are passed in, so the real process settings play no
 * part.
 */
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { readSettings } from '../settings';

describe('readSettings', () => {
  it('defaults to 127.0.0.1:8787 and the default data folder', () => {
    expect(readSettings([], {}, 'demo-server/data')).toEqual({
      port: 8787,
      host: '127.0.0.1',
      dataDir: resolve('demo-server/data'),
    });
  });

  it('takes environment variables, and flags over them', () => {
    const env = {
      DEMO_PORT: '9000',
      DEMO_HOST: '0.0.0.0',
      DEMO_DATA_DIR: '/tmp/a',
      DEMO_PUBLIC_ORIGIN: 'https://x.example/',
    };
    expect(readSettings([], env, 'd')).toEqual({
      port: 9000,
      host: '0.0.0.0',
      dataDir: '/tmp/a',
      publicOrigin: 'https://x.example/',
    });
    // Covers both spellings of a flag, value as the next argument and value after "=".
    expect(readSettings(['--port', '9100', '--data-dir=/tmp/b'], env, 'd')).toMatchObject({
      port: 9100,
      dataDir: '/tmp/b',
    });
  });

  it.each([[['--port', '70000']], [['--port', 'abc']], [['--port']], [['--verbose']]])(
    'refuses %j with the usage text',
    (argv) => {
      // Wrapped in a function so that expect can catch the error.
      expect(() => readSettings(argv, {}, 'd')).toThrow(/Usage: demo-server/);
    },
  );
});
