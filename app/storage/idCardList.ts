import { plainCopy } from '@/platform/objectDatabase';

import type { IdCardsFile, IdCardsInput } from './tblIdcards';

export type IdCardInput = NonNullable<IdCardsInput['idCards']>[number];
type MutableCard = { -readonly [K in keyof IdCardInput]: IdCardInput[K] };
export type CardSide = 'front' | 'back';

const samePlan = (card: { planNum?: string | null }, planNum: unknown) => String(card.planNum) === String(planNum);

type Side = IdCardInput['front'];
const SIDE_FIELDS = ['doNum', 'ctNum', 'planNum', 'height', 'side', 'name', 'imageData'] as const;
const CARD_FIELDS = ['planNum', 'planName', 'planDescription', 'planCategory', 'subgroup', 'isFutureElection', 'planEffectiveDate'] as const;

// An absent value is stored as null, so the two read alike.
const sameValue = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);
const sameSide = (a: Side | undefined, b: Side | undefined) => (!a || !b ? !a === !b : SIDE_FIELDS.every((f) => sameValue(a[f], b[f])));
const sameCard = (a: IdCardInput, b: IdCardInput) => CARD_FIELDS.every((f) => sameValue(a[f], b[f])) && sameSide(a.front, b.front) && sameSide(a.back, b.back);

/** True when the file holds this very list: each opening of the card list loads it, and sealing a long list costs more than comparing it. */
export function holdsIdCards(file: IdCardsFile, idCards: readonly IdCardInput[]): boolean {
  const stored = file.objects('IdCardsData');
  return stored.length === 1 && stored[0]!.idCards.length === idCards.length && idCards.every((card, i) => sameCard(card, stored[0]!.idCards[i]!));
}

/**
 * Replaces the whole ID-card record with a new list, stamped now. A card
 * equal to the stored one at its place is given as the stored object, which
 * the file keeps where it is rather than storing it again.
 */
export function writeIdCards(file: IdCardsFile, cards: readonly IdCardInput[]): void {
  const stored = file.objects('IdCardsData')[0]?.idCards ?? [];
  const idCards = cards.map((card, i) => (stored[i] && stored[i] !== card && sameCard(card, stored[i]) ? stored[i] : card));
  file.write(() => {
    file.deleteAll();
    file.create('IdCardsData', { idCards, lastInsertedTime: new Date() });
  });
}

/**
 * The stored list with the sides of the card for planNum taken from card;
 * when the stored list is empty, `addWhenEmpty` makes it the card alone.
 * Nothing is written without a stored record or when the new list is empty.
 * The other cards go back as the stored objects (frozen, so unchanged): the
 * file stores again only the card that changed.
 */
export function putCardImages(file: IdCardsFile, planNum: unknown, card: IdCardInput, addWhenEmpty: boolean): void {
  const stored = file.objects('IdCardsData')[0];
  if (!stored) return;
  const { front, back } = plainCopy(card);
  const list: IdCardInput[] = stored.idCards.map((entry) => (samePlan(entry, planNum) ? { ...entry, front, back } : entry));
  if (list.length === 0 && addWhenEmpty) list.push(plainCopy(card));
  if (list.length > 0) writeIdCards(file, list);
}

/** The stored list with the picture of one side of the card for planNum emptied. */
export function clearCardImage(file: IdCardsFile, planNum: unknown, side: CardSide): void {
  const stored = file.objects('IdCardsData')[0];
  if (!stored || (side !== 'front' && side !== 'back')) return;
  const list: MutableCard[] = [];
  for (const entry of stored.idCards) {
    if (!samePlan(entry, planNum)) {
      list.push(entry);
      continue;
    }
    const current = entry[side];
    if (!current) return;
    list.push({ ...entry, [side]: { ...current, imageData: '' } });
  }
  if (list.length > 0) writeIdCards(file, list);
}
