/** One request to the protocol endpoint, as the sandbox saw it. */
export interface RecordedRequest {
  /** The server the call reached: "global", "pod1".."pod4" or "member". */
  server: string;
  method: string;
  /** Query string of the address, as sent. */
  query: string;
  headers: Record<string, string>;
  /** Body fields in the order sent; files appear with their file name. */
  fields: [string, string][];
  files: { field: string; filename: string; size: number }[];
  bodyType: 'multipart' | 'urlencoded' | 'none' | 'other';
  /** The body as sent, for URL-encoded bodies (to see the escapes). */
  rawBody?: string;
  at: number;
}

/** Fields as one record; a repeated name keeps its last value. */
export function fieldMap(fields: readonly [string, string][]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [k, v] of fields) map[k] = v;
  return map;
}

/**
 * Parses an URL-encoded body keeping every pair in order (the stock parser
 * merges repeated names).
 */
export function parseUrlEncoded(body: string): [string, string][] {
  if (!body) return [];
  return body
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const i = pair.indexOf('=');
      const decode = (s: string) => {
        try {
          return decodeURIComponent(s.replace(/\+/g, ' '));
        } catch {
          return s;
        }
      };
      return i < 0 ? [decode(pair), ''] : [decode(pair.slice(0, i)), decode(pair.slice(i + 1))];
    });
}

/** The form fields that name an operation, by mapper. */
export const MAPPERS = ['QuorvelMobileMapper', 'ChatBotMapper', 'SpeechSynthetizerMapper', 'OAuthRegisterDeviceMapper', 'DocumentMapper'] as const;

/** The page and the operation a request names, from its form or its query. */
export function operationOf(fields: readonly [string, string][], query: URLSearchParams): { page: string; operation?: string } {
  const form = fieldMap(fields);
  const page = form.page_name ?? query.get('page_name') ?? '';
  for (const mapper of MAPPERS) {
    const operation = form[mapper] ?? query.get(mapper);
    if (operation !== undefined && operation !== null) return { page, operation };
  }
  return { page };
}
