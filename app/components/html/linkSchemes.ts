import { schemeOf } from '@/platform/urlOpener';

// The addresses a link in server HTML may open: web pages, mail and calls.
// Anything else (script, data, file, app schemes, relative paths) stays inert,
// on a phone too, where the platform would open far more.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** The link's address when it may be opened, else null. */
export function allowedLink(href: string | null | undefined): string | null {
  const address = href?.trim();
  return address && ALLOWED_SCHEMES.has(schemeOf(address) ?? '') ? address : null;
}
