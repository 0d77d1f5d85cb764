/// <reference types="node" />
// Node's own modules: `ng test` runs the specs in Node, so a spec can read Ionic's files from node_modules.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/**
 * Two places repeat Ionic's own code: `provideIonic` (ionic.ts) is Ionic's `provideIonicAngular` without its two
 * overlay controllers, and `PaintFirstTabs` (tabs/paint-first-tabs.component.ts) is the declaration of Ionic's `ion-tabs` for
 * Angular. Each row is a file of `@ionic/angular` one of them was last compared with, as it was then. After an
 * Ionic upgrade that changes one, this fails until someone has read the file against our copy again and carried
 * over what changed.
 */
const followed = [
  {
    file: 'dist/standalone/providers/ionic-angular.js',
    readAgainst:
      'provideIonic in src/app/platform/ionic.ts (its providers, and the app initializer with its ion-ce class)',
    comparedAt: '9.0.5',
    sha256: '5d8dbd413ffc340da0ddc518d80abe32875e1c5a7e366d045a700cd5aff6bbb8',
  },
  {
    file: 'dist/standalone/navigation/tabs.js',
    readAgainst:
      'PaintFirstTabs in src/app/tabs/paint-first-tabs.component.ts (its template, styles, queries and imports)',
    comparedAt: '9.0.5',
    sha256: '920fde0a4a0fb86071651259ed1d08e868aa4cbddeba63c706af7fc3628f2d67',
  },
];

const ionicAngular = dirname(createRequire(import.meta.url).resolve('@ionic/angular/package.json'));

describe('our copies of Ionic code follow Ionic', () => {
  for (const row of followed) {
    it(`keeps @ionic/angular/${row.file} as it was when compared`, () => {
      const sha256 = createHash('sha256')
        .update(readFileSync(join(ionicAngular, row.file)))
        .digest('hex');
      const installed = (JSON.parse(readFileSync(join(ionicAngular, 'package.json'), 'utf8')) as { version?: string })
        .version;
      expect(
        sha256,
        `@ionic/angular/${row.file} has changed since ${row.comparedAt} (installed: ${installed}). ` +
          `Read it again against ${row.readAgainst} and carry over what changed; ` +
          `then set its sha256 in src/app/platform/ionic-copies.spec.ts to ${sha256} and its comparedAt to ${installed}.`,
      ).toBe(row.sha256);
    });
  }
});
