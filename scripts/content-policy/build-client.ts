/**
 * `npm run build [-- ng build options]`: `ng build` with the options given, then, for the client, its content
 * security policy written into the built `index.html` from the settings the build was made with (the environment
 * file its configurations put in place), so that a build for another content server allows that server.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { withContentPolicy, withPageHash } from './built-page';
import { resolveBuild, type Workspace } from './build-target';

const root = join(__dirname, '..', '..');

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const ng = require.resolve('@angular/cli/bin/ng.js', { paths: [root] });
  const built = spawnSync(process.execPath, [ng, 'build', ...args], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) {
    process.exit(built.status ?? 1);
  }
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')) as Workspace;
  const build = resolveBuild(args, workspace);
  if (build === undefined) {
    return;
  }
  const environment = (await import(pathToFileURL(join(root, build.environmentFile)).href)) as {
    environment: { baseAddress: string };
  };
  const folder = join(root, build.pageFolder);
  const page = withContentPolicy(readFileSync(join(folder, 'index.html'), 'utf8'), environment.environment.baseAddress);
  writeFileSync(join(folder, 'index.html'), page);
  const manifest = join(folder, 'ngsw.json');
  if (existsSync(manifest)) {
    writeFileSync(manifest, withPageHash(readFileSync(manifest, 'utf8'), page));
  }
  console.log(`Content security policy written for ${environment.environment.baseAddress} (${build.environmentFile})`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
