/*
 * Serves one path with two routes: the POST reads a sign-on form and answers with an HTML page
 * telling whether it was recognised, and the GET answers with a fixed page. The POST parses the
 * body, records it, then looks its assertion up in the map kept by partnerSignOns. An assertion
 * must therefore have been remembered there, with no reset since, before it is posted.
 */
import type { FastifyInstance } from 'fastify';

import { recordPartnerPost, signOnOf } from './partnerSignOns';
import { parseUrlEncoded } from './protocol';

/**
 * The partner provider search's page that takes the sign-on post. It shows
 * what it received, so that a person (or a test) can see the assertion and
 * the relay state arrived intact. No script runs on it.
 */

export const PARTNER_SIGN_ON_PATH = '/partner/provider-search/sso';

/**
 * The ampersand must go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const page = (body: string) =>
  [
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Provider Search</title>',
    '<style>body{font:15px/1.4 sans-serif;margin:16px;color:#333}h1{font-size:20px;color:#156cb3}pre{white-space:pre-wrap;word-break:break-all;background:#f3f5f7;padding:8px;font-size:11px}</style>',
    `</head><body>${body}</body></html>`,
  ].join('');

export function registerPartnerPage(app: FastifyInstance): void {
  app.post(PARTNER_SIGN_ON_PATH, async (req, reply) => {
    // A body that is not text counts as empty: it gives no fields, and so the 403 page.
    const rawBody = typeof req.body === 'string' ? req.body : '';
    const fields = parseUrlEncoded(rawBody);
    // Recorded before the lookup, so refused posts are kept too.
    recordPartnerPost({ at: Date.now(), contentType: String(req.headers['content-type'] ?? ''), rawBody, fields });
    const saml = fields.find(([name]) => name === 'SAMLResponse')?.[1];
    const relay = fields.find(([name]) => name === 'RelayState')?.[1];
    // The whole decoded text must match: a "+" sent unescaped arrives as a space and misses.
    const signOn = signOnOf(saml);
    const status = signOn
      ? `<p id="signedIn">Signed in as ${escapeHtml(signOn.memberName)} (member ${signOn.memberNumber}) for service ${signOn.serviceId}.</p>`
      : '<p id="refused">This sign-on was not issued by the member\'s server.</p>';
    const relayLine = relay !== undefined ? `<p id="relayState">RelayState: ${escapeHtml(relay)}</p>` : '<p id="relayState">No RelayState was sent.</p>';
    const body = `<h1>Find a Provider</h1>${status}${relayLine}<p>SAMLResponse received (${saml?.length ?? 0} characters):</p><pre id="samlResponse">${escapeHtml(saml ?? '')}</pre>`;
    return reply
      .code(signOn ? 200 : 403)
      .type('text/html; charset=utf-8')
      .send(page(body));
  });
  app.get(PARTNER_SIGN_ON_PATH, async (_req, reply) => reply.type('text/html; charset=utf-8').send(page('<h1>Find a Provider</h1><p>Nothing was posted.</p>')));
}
