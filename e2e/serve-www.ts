/**
 * Serves the production build (`www/`, or the folder given after the port) on the loopback address, answering every unknown path with
 * `index.html` so that the client's own addresses load after a reload.
 */
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

async function main(): Promise<void> {
  const port = Number(process.argv[2] ?? 4300);
  const root = resolve(__dirname, '..', process.argv[3] ?? 'www');
  const index = await readFile(join(root, 'index.html'));
  const app = Fastify();
  await app.register(fastifyStatic, { root, wildcard: false });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').send(index));
  await app.listen({ host: '127.0.0.1', port });
}

void main();
