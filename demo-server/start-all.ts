/**
 * `npm start`: the demo content server and the client's development server together, the client with its content
 * security policy as a header (from the development settings, like the built page's). The demo server runs in
 * this process (its request log goes to `requests.log` in its data folder); `ng serve` runs as a child in its own
 * process group. Ctrl-C, SIGTERM or the end of either one stops both.
 */
import { execFileSync, spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { join } from 'node:path';

import { demoAccounts } from './seed/demo-accounts';
import { startDemoServer } from './server';
import { readSettings } from './settings';

const clientUrl = 'http://127.0.0.1:8100/';

async function main(): Promise<void> {
  const settings = readSettings(process.argv.slice(2), process.env, join(__dirname, 'data'));
  const server = await startDemoServer({
    ...settings,
    logStream: createWriteStream(join(settings.dataDir, 'requests.log'), { flags: 'a' }),
  });
  const ngCli = require.resolve('@angular/cli/bin/ng.js');
  // The client's policy is the client's to write, in a process of its own: this server imports nothing of it.
  const policy = execFileSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, '..', 'scripts', 'content-policy', 'development-policy.ts')],
    { cwd: join(__dirname, '..'), encoding: 'utf8' },
  ).trim();
  const serve = ['serve', '--host', '127.0.0.1', '--port', '8100', '--headers', `Content-Security-Policy=${policy}`];
  const client = spawn(process.execPath, [ngCli, ...serve], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
    detached: true,
  });

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) {
      return;
    }
    stopping = true;
    killGroup(client.pid, 'SIGTERM');
    const force = setTimeout(() => killGroup(client.pid, 'SIGKILL'), 5000);
    force.unref();
    void server.close().finally(() => {
      if (client.exitCode !== null || client.signalCode !== null) {
        process.exit(code);
      }
      client.once('exit', () => process.exit(code));
    });
  };
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
  client.once('exit', (code) => stop(code ?? 1));
  client.once('error', (error) => {
    console.error(`ng serve não iniciou: ${error.message}`);
    stop(1);
  });

  await waitForClient();
  if (!stopping) {
    printBanner(server.url);
  }
}

// A detached child leads its own group: signalling the group reaches the dev server's own children too.
function killGroup(pid: number | undefined, signal: NodeJS.Signals): void {
  if (pid === undefined) {
    return;
  }
  try {
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

async function waitForClient(): Promise<void> {
  for (let attempt = 0; attempt < 600; attempt++) {
    try {
      await fetch(clientUrl);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

function printBanner(serverUrl: string): void {
  const lines = [
    '',
    `  Corvanta pronto: abra ${clientUrl} no navegador`,
    `  Servidor de demonstração: ${serverUrl}`,
    '  Contas de demonstração (e-mail / senha):',
    ...demoAccounts.map((account) => `    ${account.email} / ${account.password}  (${account.note})`),
    '  Ctrl-C encerra os dois.',
    '',
  ];
  console.log(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
