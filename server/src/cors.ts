import type { FastifyInstance } from 'fastify';

/**
 * The web preview is served from the API's own origin and needs no CORS; the
 * Expo dev server (`npm run web`, port 8081) is another origin and does.
 */
const DEV_ORIGINS = new Set(['http://localhost:8081', 'http://127.0.0.1:8081']);

export function allowDevServerOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !DEV_ORIGINS.has(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
        .header('access-control-allow-headers', 'content-type, accept')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });
}
