/** Starts the demo content server alone: `npm run demo-server -- [--port N] [--data-dir FOLDER] ...`. */
import { join } from 'node:path';

import { demoAccounts } from './seed/demo-accounts';
import { startDemoServer } from './server';
import { readSettings } from './settings';

/**
 * Bad settings end the process with code 2 before a server is started; a failed start rejects and
 * ends it with code 1 below.
 */
async function main(): Promise<void> {
  let settings;
  try {
    // Drops the Node executable and the script path, leaving the user's own arguments.
    settings = readSettings(process.argv.slice(2), process.env, join(__dirname, 'data'));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  const server = await startDemoServer({ ...settings, logStream: process.stdout });
  console.log(`Servidor de demonstração em ${server.url} (dados em ${settings.dataDir})`);
  console.log('Contas de demonstração:');
  for (const account of demoAccounts) {
    console.log(`  ${account.email} / ${account.password}  (${account.note})`);
  }
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C ends the process at once
  // if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
