import { enUS, type CatalogueKey } from './catalogues/en-us';
import { esUS } from './catalogues/es-us';
import { frCA } from './catalogues/fr-ca';

export type { CatalogueKey };

const DEFAULT_LANGUAGE = 'en-us';

const translations: Readonly<Record<string, Readonly<Partial<Record<string, string>>>>> = {
  'en-us': enUS,
  'es-us': esUS,
  'fr-ca': frCA,
};

/**
 * What `translate` accepts. Text known only at run time (typed `string`: a
 * server message, a key kept in a slice field) passes as it is; text the
 * compiler can see (a literal, a constant, a union of them) must consist of
 * catalogue keys, so a misspelt key fails the type check instead of showing
 * up on screen as the raw key.
 */
export type TranslatableText<T> = string extends T ? T : T extends CatalogueKey | null | undefined ? T : `"${T & string}" is not a catalogue key`;

/** An absent key gives an absent result; anything else gives text. */
export type Translated<T> = T extends null | undefined ? T : string;

let language: string | undefined;

function lookup(code: string, key: string): string | undefined {
  const catalogue = Object.hasOwn(translations, code) ? translations[code] : undefined;
  const text = catalogue && Object.hasOwn(catalogue, key) ? catalogue[key] : undefined;
  return text ? text : undefined;
}

export function currentLanguage(): string {
  return language ?? DEFAULT_LANGUAGE;
}

/** Lower-cases the code; an absent or empty code leaves the language as it is. */
export function setLanguage(code?: string | null): void {
  if (code) language = code.toLowerCase();
}

/**
 * The text of `key` in the language (the current one when none is given),
 * else the fallback, else the English text, else the key itself. Server
 * texts that are no key come back unchanged.
 */
export function translate<T extends string | null | undefined>(key: TranslatableText<T>, lang?: string, fallback?: string): Translated<T>;
export function translate(key: string | null | undefined, lang?: string, fallback?: string): string | null | undefined {
  if (key === undefined || key === null) return key;
  const found = lookup(lang ?? currentLanguage(), key);
  if (found !== undefined) return found;
  if (fallback) return fallback;
  return lookup(DEFAULT_LANGUAGE, key) ?? key;
}
