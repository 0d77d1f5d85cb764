import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { expect, it } from 'vitest';

// The demo server's folder, one above this test.
const serverDir = resolve(__dirname, '..');
const recordTypes = resolve(serverDir, '../src/app/server/records');

// Static imports and re-exports, one statement each (a named list may span lines), and dynamic imports.
const staticImport = /^(?:import|export)\s+(type\s+)?(?:[\w*{}\s,]+\s+from\s+)?'([^']+)'/gm;
const dynamicImport = /\bimport\(\s*'([^']+)'\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'data' || entry.name === 'node_modules' ? [] : sourceFiles(path);
    }
    return /\.m?ts$/.test(entry.name) ? [path] : [];
  });
}

/** Every import of a file outside this folder, as "file: statement kind and target". */
function importsFromOutside(): string[] {
  return sourceFiles(serverDir).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const found = [
      ...[...text.matchAll(staticImport)].map((match) => ({ typeOnly: match[1] !== undefined, target: match[2] })),
      ...[...text.matchAll(dynamicImport)].map((match) => ({ typeOnly: false, target: match[1] })),
    ];
    return found
      .filter(({ target }) => target?.startsWith('.'))
      .map(({ typeOnly, target }) => ({ typeOnly, path: resolve(dirname(file), String(target)) }))
      .filter(({ path }) => !path.startsWith(serverDir + sep))
      .map(
        ({ typeOnly, path }) =>
          `${relative(serverDir, file)}: ${typeOnly ? 'type' : 'value'} ${relative(serverDir, path)}`,
      );
  });
}

it('imports nothing from the client but its reply record types, and those as types only', () => {
  const outside = importsFromOutside();
  const allowed = `type ${relative(serverDir, recordTypes)}`;
  expect(outside.filter((line) => !line.endsWith(`: ${allowed}`))).toEqual([]);
  // The scan does see the imports it checks.
  expect(outside.length).toBeGreaterThan(0);
});
