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

/** Replaces the whole ID-card record with a new list, stamped now. */
export function writeIdCards(file: IdCardsFile, idCards: readonly IdCardInput[]): void {
  file.write(() => {
    file.deleteAll();
    file.create('IdCardsData', { idCards, lastInsertedTime: new Date() });
  });
}

/**
 * The stored list with the sides of the card for planNum taken from card;
 * when the stored list is empty, `addWhenEmpty` makes it the card alone.
 * Nothing is written without a stored record or when the new list is empty.
 */
export function putCardImages(file: IdCardsFile, planNum: unknown, card: IdCardInput, addWhenEmpty: boolean): void {
  const stored = file.objects('IdCardsData')[0];
  if (!stored) return;
  const copies: MutableCard[] = stored.idCards.map((entry) => {
    const copy: MutableCard = { ...entry };
    if (samePlan(copy, planNum)) {
      copy.front = card.front;
      copy.back = card.back;
    }
    return copy;
  });
  if (copies.length === 0 && addWhenEmpty) copies.push(card);
  const list = plainCopy(copies);
  if (list.length > 0) writeIdCards(file, list);
}

/** The stored list with the picture of one side of the card for planNum emptied. */
export function clearCardImage(file: IdCardsFile, planNum: unknown, side: CardSide): void {
  const stored = file.objects('IdCardsData')[0];
  if (!stored || (side !== 'front' && side !== 'back')) return;
  const list = plainCopy(stored.idCards) as MutableCard[];
  for (const copy of list) {
    if (!samePlan(copy, planNum)) continue;
    const current = copy[side];
    if (!current) return;
    copy[side] = { ...current, imageData: '' };
  }
  if (list.length > 0) writeIdCards(file, list);
}
