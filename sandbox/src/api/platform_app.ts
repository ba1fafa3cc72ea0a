// GET /platform-app/<id>/…: the page that stands in for a platform's own app in the browser build.
import type { FastifyInstance } from 'fastify';

import { PLATFORMS } from '../world';

/**
 * Turns the five characters with a meaning in HTML into numeric references: "<" has code 60 and
 * becomes "&#60;".
 */
const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function registerPlatformApp(app: FastifyInstance): void {
  app.get('/platform-app/:id/*', async (req, reply) => {
    const { id } = req.params as { id: string };
    // An unknown id does not give 404; the id itself is shown as the name. It comes from the URL,
    // so it is escaped like the rest.
    const name = escape(PLATFORMS.find((p) => p.id === id)?.name ?? id);
    // req.url holds only path and query, and URL needs a base to parse it. The host given here is
    // never used.
    const query = new URL(req.url, 'http://sandbox').searchParams;
    // The three rows appear in this order, and a missing parameter leaves its row empty.
    const rows = ['pickup', 'dropoff', 'product']
      .map((key) => `<li>${key}: ${escape(query.get(key) ?? '')}</li>`)
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>${name}</title></head>` +
          `<body><h1 data-testid="platform-app">${name}</h1><ul>${rows}</ul></body></html>`,
      );
  });
}
