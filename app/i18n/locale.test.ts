/*
 * Walks translate through its order of sources: the chosen catalogue, a non-empty fallback,
 * English, then the key itself. It also covers how setLanguage changes the language that translate
 * reads by default, and which keys the compiler accepts. The catalogues imported here are separate
 * module copies from those the fresh locale loads, which does no harm because their texts are
 * compared by value.
 */
import { enUS } from './catalogues/en-us';
import { esUS } from './catalogues/es-us';
import { frCA } from './catalogues/fr-ca';
import type * as LocaleModule from './locale';

// The current language lives in the module; each test starts from a fresh copy.
let locale: typeof LocaleModule;
// Without the reset, the import would return the cached module, and a language set in one test
// would carry over into the next.
beforeEach(async () => {
  vi.resetModules();
  locale = await import('./locale');
});

describe('translate in the default language', () => {
  it('starts in English', () => {
    expect(locale.currentLanguage()).toBe('en-us');
    expect(locale.translate('global.ok')).toBe('OK');
    expect(locale.translate('global.action.error.message')).toBe('Sorry we had trouble %ACTION%. Please try again');
  });

  // "toString" comes back as text only because the lookup asks for own properties; a plain index
  // would find the inherited function.
  it.each([
    ['a server message', 'Your session has expired.'],
    ['a key no catalogue holds', 'global.notAKey'],
    ['a key in a different case', 'GLOBAL.OK'],
    ['an inherited property name', 'toString'],
  ])('gives back %s unchanged', (_what, text: string) => {
    expect(locale.translate(text)).toBe(text);
  });

  it('gives an absent result for an absent key', () => {
    expect(locale.translate(undefined)).toBeUndefined();
    expect(locale.translate(null)).toBeNull();
  });

  // Spanish lacks "global.next", so "Siguiente" is used; an empty fallback counts as none and
  // gives the English "Next". "de-de" has no catalogue at all, so "Okay" wins over the English
  // "OK". Where Spanish has the key, the fallback is ignored.
  it('returns a non-empty fallback when the chosen catalogue lacks the key, even where English has it', () => {
    expect(locale.translate('global.next', 'es-us', 'Siguiente')).toBe('Siguiente');
    expect(locale.translate('global.ok', 'de-de', 'Okay')).toBe('Okay');
    expect(locale.translate('global.next', 'es-us', '')).toBe('Next');
    expect(locale.translate('global.ok', 'es-us', 'Okay')).toBe(esUS['global.ok']);
  });
});

describe('languages', () => {
  it('takes Spanish texts once Spanish is set, and English for the keys Spanish lacks', () => {
    locale.setLanguage('es-us');
    expect(locale.translate('global.ok')).toBe(esUS['global.ok']);
    // If both texts were the same, the line above would also pass on the English fallback.
    expect(esUS['global.ok']).not.toBe(enUS['global.ok']);
    expect(locale.translate('global.next')).toBe('Next');
  });

  it('falls back to English for the profile texts in French', () => {
    locale.setLanguage('fr-ca');
    expect(locale.translate('global.cancel')).toBe(frCA['global.cancel']);
    expect(locale.translate('profile.navTitle')).toBe(enUS['profile.navTitle']);
  });

  // "ES-US" passed to translate names no catalogue, so the result is the fallback or English; the
  // same code through setLanguage is stored as "es-us" and finds the Spanish text.
  it('matches a language given to translate exactly, while setLanguage lower-cases it', () => {
    expect(locale.translate('global.ok', 'ES-US')).toBe('OK');
    expect(locale.translate('global.next', 'ES-US', 'Siguiente')).toBe('Siguiente');
    locale.setLanguage('ES-US');
    expect(locale.currentLanguage()).toBe('es-us');
    expect(locale.translate('global.ok')).toBe(esUS['global.ok']);
  });

  it('ignores an absent or empty code', () => {
    locale.setLanguage('fr-ca');
    locale.setLanguage('');
    locale.setLanguage(undefined);
    locale.setLanguage(null);
    expect(locale.currentLanguage()).toBe('fr-ca');
  });

  it('keeps a code without a catalogue and reads English for it', () => {
    locale.setLanguage('de-de');
    expect(locale.currentLanguage()).toBe('de-de');
    expect(locale.translate('global.ok')).toBe('OK');
    expect(locale.translate('dashboard.carousel.hsa.store')).toBe(enUS['dashboard.carousel.hsa.store']);
  });
});

describe('key typing', () => {
  // Half of this test runs in the type checker: each expected error must really occur, or the type
  // check fails. At run time the refused keys come back unchanged.
  it('refuses a literal that is no catalogue key, and lets run-time text through', () => {
    const { translate } = locale;
    // @ts-expect-error -- a misspelt literal key must not compile
    expect(translate('global.okk')).toBe('global.okk');
    // A const without an annotation keeps its literal type, so it is checked like a literal;
    // serverText below is annotated as string and passes.
    const MISSING_KEY = 'home.rateapp';
    // @ts-expect-error -- nor may a constant that names no key
    expect(translate(MISSING_KEY)).toBe(MISSING_KEY);
    const store = (kind: 'hsa' | 'fsa' | 'hra') =>
      // @ts-expect-error -- nor a key built from a union with a member that names no key
      translate(`dashboard.carousel.${kind}.store`);
    expect(store('hra')).toBe('dashboard.carousel.hra.store');
    // Both members of this union name a key, so the built key compiles without an expected error.
    const knownStore = (kind: 'hsa' | 'fsa') => translate(`dashboard.carousel.${kind}.store`);
    expect(knownStore('fsa')).toBe(enUS['dashboard.carousel.fsa.store']);

    const serverText: string = 'Card locked by the administrator';
    const shown: string = translate(serverText);
    const fromSlice: string | undefined = translate(undefined as string | undefined);
    expect([shown, fromSlice]).toEqual([serverText, undefined]);
  });
});
