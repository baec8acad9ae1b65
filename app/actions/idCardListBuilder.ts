import { isRecord } from '@/lib/guards';
import type { MobilePlan } from '@/state/home/homeTypes';
import type { CardSide, IdCard, IdCardDocument } from '@/state/idcards/idCardTypes';
import type { IdCardInput } from '@/storage/idCardList';

/**
 * Builds the card list: the health plans' cards in ascending plan number,
 * the custom cards, then the entry that adds a card.
 */

export const HEALTH_CATEGORY = 'MyHealth';
export const CUSTOM_CARD = 'customIdCard';

export const ADD_CARD_ENTRY: Readonly<IdCard> = Object.freeze({
  planNum: 'addCustomCard',
  planName: 'Custom Card',
  planDescription: '',
  planCategory: 'addCustomIdCard',
  subgroup: 'addCustomIdCard',
});

const SIDES: readonly CardSide[] = ['front', 'back'];

type Sides = { -readonly [S in CardSide]?: IdCardDocument };

// The sides a load filed on a plan live as long as that plan record, that
// is until a new home record replaces the plans. They are kept here, beside
// the record, because the record belongs to the store.
const planSides = new WeakMap<object, Sides>();

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const isSide = (value: unknown): value is CardSide => value === 'front' || value === 'back';

/** The plans of the health groups, filed by their number as text (a later one replacing an earlier), in ascending order. */
export function healthPlans(currentPlans: unknown): [string, MobilePlan][] {
  const filed = new Map<string, MobilePlan>();
  for (const group of Array.isArray(currentPlans) ? currentPlans : []) {
    if (!isRecord(group) || group.category !== HEALTH_CATEGORY || !Array.isArray(group.mobilePlan)) continue;
    for (const plan of group.mobilePlan as unknown[]) {
      if (isRecord(plan) && present(plan.planNum)) filed.set(String(plan.planNum), plan);
    }
  }
  // Each number is read once, not at every comparison.
  const entries = [...filed.entries()].map((entry) => ({ entry, value: Number(entry[0]) }));
  entries.sort((a, b) => {
    const difference = a.value - b.value;
    return Number.isNaN(difference) || difference === 0 ? a.entry[0].localeCompare(b.entry[0]) : difference;
  });
  return entries.map(({ entry }) => entry);
}

function card(base: Record<string, unknown>, planNum: string, sides: Sides | undefined): IdCard {
  const entry: IdCard = { ...base, planNum };
  for (const side of SIDES) {
    const document = sides?.[side];
    if (document) entry[side] = { ...document };
    else delete entry[side];
  }
  return entry;
}

const isDigits = (name: string) => /^\d+$/.test(name);

// Names made only of digits first, by their value; the others keep their order of first sight.
function orderCustomNames(names: string[]): string[] {
  const digits = names.filter(isDigits).sort((a, b) => {
    const [x, y] = [BigInt(a), BigInt(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return [...digits, ...names.filter((n) => !isDigits(n))];
}

/** The list from the server's documents; the sides filed on the plans are updated. */
export function buildFromDocuments(currentPlans: unknown, documents: readonly unknown[]): IdCard[] {
  const plans = healthPlans(currentPlans);
  const sidesOf = new Map<string, Sides>(plans.map(([num, plan]) => [num, { ...planSides.get(plan) }]));
  const listed = new Set(
    documents
      .filter(isRecord)
      .filter((d) => present(d.doNum))
      .map((d) => String(d.doNum)),
  );
  const custom = new Map<string, Sides>();

  for (const document of documents) {
    if (!isRecord(document) || !isSide(document.side)) continue;
    const planSidesNow = present(document.planNum) ? sidesOf.get(String(document.planNum)) : undefined;
    if (planSidesNow) {
      planSidesNow[document.side] = { ...document };
      continue;
    }
    const name = document.name;
    if (typeof name !== 'string' || !name) continue;
    const sides = custom.get(name) ?? {};
    sides[document.side] = { ...document, planNum: name };
    custom.set(name, sides);
  }

  for (const sides of sidesOf.values()) {
    for (const side of SIDES) {
      const document = sides[side];
      if (document && present(document.doNum) && !listed.has(String(document.doNum))) delete sides[side];
    }
  }
  for (const [num, plan] of plans) planSides.set(plan, sidesOf.get(num) ?? {});

  const planCards = plans.map(([num, plan]) => card(plan, num, sidesOf.get(num)));
  const customCards = orderCustomNames([...custom.keys()]).map((name) => card({ planName: name, planCategory: CUSTOM_CARD, subgroup: CUSTOM_CARD }, name, custom.get(name)));
  return [...planCards, ...customCards, { ...ADD_CARD_ENTRY }];
}

/**
 * The list when the server's documents could not be had and nothing is
 * cached: the health plans with the sides they already carried, then the
 * add entry.
 */
export function buildWithoutDocuments(currentPlans: unknown): IdCard[] {
  const planCards = healthPlans(currentPlans).map(([num, plan]) => card(plan, num, planSides.get(plan)));
  return [...planCards, { ...ADD_CARD_ENTRY }];
}

/**
 * The list from the cached one, for when the server cannot be asked: the
 * current health plans with the sides (and pictures) cached for them, the
 * cached custom cards, and the add entry unless the list is empty.
 */
export function buildFromCache(currentPlans: unknown, cached: readonly unknown[]): IdCard[] {
  const cachedByNum = new Map<string, Record<string, unknown>>();
  for (const entry of cached) if (isRecord(entry) && present(entry.planNum)) cachedByNum.set(String(entry.planNum), entry);
  const sidesOf = (entry: Record<string, unknown> | undefined): Sides => {
    const sides: Sides = {};
    for (const side of SIDES) if (isRecord(entry?.[side])) sides[side] = entry[side];
    return sides;
  };
  const planCards = healthPlans(currentPlans).map(([num, plan]) => card(plan, num, sidesOf(cachedByNum.get(num))));
  const customCards = cached
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && entry.planCategory === CUSTOM_CARD && present(entry.planNum))
    .map((entry) => card({ planName: entry.planName, planCategory: CUSTOM_CARD, subgroup: CUSTOM_CARD }, String(entry.planNum), sidesOf(entry)));
  const list = [...planCards, ...customCards];
  return list.length > 0 ? [...list, { ...ADD_CARD_ENTRY }] : list;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : null);

function whole(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : null;
}

function storedSide(document: unknown): IdCardInput['front'] {
  if (!isRecord(document)) return null;
  return {
    doNum: whole(document.doNum),
    ctNum: whole(document.ctNum),
    planNum: text(document.planNum),
    height: text(document.height),
    side: text(document.side),
    name: text(document.name),
    imageData: text(document.imageData),
  };
}

/**
 * A card in the cache's shape. The server may send a plan number or a
 * height as a number where the cache keeps text; a value of the wrong type
 * would make the whole write fail.
 */
export function toStoredCard(entry: Partial<IdCard>): IdCardInput {
  return {
    planNum: text(entry.planNum),
    planName: text(entry.planName),
    planDescription: text(entry.planDescription),
    planCategory: text(entry.planCategory),
    subgroup: text(entry.subgroup),
    isFutureElection: typeof entry.isFutureElection === 'boolean' ? entry.isFutureElection : null,
    planEffectiveDate: text(entry.planEffectiveDate),
    front: storedSide(entry.front),
    back: storedSide(entry.back),
  };
}
