import { readFileSync } from 'node:fs';
import Fastify from 'fastify';

// The yardstick: plain Fastify answering each measured path with a fixed body of the
// size Marnelo answers, so the difference is the server's own work.
const bodies: Record<string, string> = JSON.parse(
  readFileSync(process.env.BARE_BODIES ?? '', 'utf8'),
);
const app = Fastify();
for (const [path, body] of Object.entries(bodies)) {
  app.get(path, async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(body),
  );
}
app.get('/health', async () => ({ status: 'ok' }));
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
