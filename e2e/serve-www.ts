/**
 * Serves the production build in `www/` on the loopback address, answering every unknown path with
 * `index.html` so that the client's own addresses load after a reload.
 */
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

async function main(): Promise<void> {
  const root = resolve(__dirname, '..', 'www');
  const port = Number(process.argv[2] ?? 4300);
  const index = await readFile(join(root, 'index.html'));
  const app = Fastify();
  await app.register(fastifyStatic, { root, wildcard: false });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').send(index));
  await app.listen({ host: '127.0.0.1', port });
}

void main();
