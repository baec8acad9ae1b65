/*
 * Holds the three catalogues to the fixture lists and to English, so that a lost key, an empty
 * text or a dropped edge blank fails here and not on screen. The last group reads English through
 * translate itself.
 */
import { settings } from '@/config/settings';

import { translate } from '../locale';
import { englishFamilies, englishKeys, spanishKeys } from './catalogueShape.fixture';
import { enUS } from './en-us';
import { englishTexts } from './englishTexts.fixture';
import { esUS } from './es-us';
import { frCA } from './fr-ca';

const english: Readonly<Record<string, string>> = enUS;
const catalogues: [string, Readonly<Record<string, string>>][] = [
  ['en-us', enUS],
  ['es-us', esUS],
  ['fr-ca', frCA],
];

/**
 * "profile.navTitle" gives "profile". The key must hold a dot: without one, indexOf gives -1 and
 * the slice merely drops the last character.
 */
function familyOf(key: string): string {
  return key.slice(0, key.indexOf('.'));
}

describe('catalogue shape', () => {
  it('holds every given English key, and keys of exactly the known families', () => {
    // Lists missing keys only, so a new English key passes; a new family fails the next check
    // until the fixture names it.
    expect(englishKeys.filter((key) => !(key in english))).toEqual([]);
    expect([...new Set(Object.keys(enUS).map(familyOf))].sort()).toEqual([...englishFamilies].sort());
  });

  it('holds exactly the Spanish keys, and in French the same but for the profile family', () => {
    expect(Object.keys(esUS).sort()).toEqual([...spanishKeys].sort());
    const french = spanishKeys.filter((key) => familyOf(key) !== 'profile');
    // Proves the filter removed something; otherwise French would be held to the full Spanish
    // list.
    expect(french.length).toBeLessThan(spanishKeys.length);
    expect(Object.keys(frCA).sort()).toEqual(french.sort());
  });

  it.each(catalogues)('%s has a non-empty text for every key, and only English keys', (_code, catalogue) => {
    for (const [key, text] of Object.entries(catalogue)) {
      // The second argument of expect puts the key in the failure message, as one test walks the
      // whole catalogue.
      expect(english[key], key).toBeDefined();
      expect(typeof text === 'string' && text.length > 0, key).toBe(true);
    }
  });

  // Fragments are joined side by side on screen; a lost blank glues words.
  it.each(catalogues.slice(1))('%s keeps the blanks at either end of the English texts', (_code, catalogue) => {
    for (const [key, text] of Object.entries(catalogue)) {
      const englishText = english[key] ?? '';
      expect([text.startsWith(' '), text.endsWith(' ')], key).toEqual([englishText.startsWith(' '), englishText.endsWith(' ')]);
    }
  });
});

// No test here sets a language, so translate reads the default, English.
describe('English texts', () => {
  it.each(englishTexts)('%s reads %j', (key, text) => {
    expect(translate(key)).toBe(text);
    expect(translate(key, 'en-us')).toBe(text);
  });

  it('ends the access-code help with a blank, the support address and a full stop', () => {
    expect(enUS['login.problemswithaccesscode.velsaEmail']).toBe(` ${settings.SUPPORT_EMAIL}.`);
  });
});
