import type { DemoMember } from '../members/index';
import type { DemoIdCardSide } from '../members/types';
import type { MemberState } from '../memberState';
import { failed, isBase64, memberOperation, success, wholeNumber } from './memberOperation';

/**
 * The member's ID-card pictures: the list of stored sides (answered as a
 * bare JSON list, as the portal does), one side's picture, saving and
 * deleting a side. Each member changes their own copy
 * (sandbox/memberState.ts), so a saved side comes back and a deleted one
 * stays gone.
 */

const NOT_FOUND = 'We could not find that card picture.';

const findSide = (state: MemberState, doNum: number | undefined) => state.idCardSides.find((s) => s.record.doNum === doNum);

/** The member's current health plan numbers: their cards' sides carry the plan's number. */
function healthPlanNumbers(member: DemoMember): Set<number> {
  const numbers = new Set<number>();
  for (const group of member.home.currentPlans ?? []) {
    if (group.category !== 'MyHealth') continue;
    for (const plan of group.mobilePlan ?? []) if (typeof plan.planNum === 'number') numbers.add(plan.planNum);
  }
  return numbers;
}

/** The one picture of `JSON_OBJECT`, or undefined. */
function pictureOf(json: string | undefined): string | undefined {
  try {
    const files: unknown = JSON.parse(json ?? '');
    const file: unknown = Array.isArray(files) && files.length === 1 ? (files[0] as { file?: unknown }).file : undefined;
    return isBase64(file) ? file : undefined;
  } catch {
    return undefined;
  }
}

memberOperation('getIdCards', (_member, state) => state.idCardSides.map((s) => structuredClone(s.record)));

memberOperation('getIdCard', (_member, state, { form }) => {
  const side = findSide(state, wholeNumber(form.do_num));
  return side ? success({ image: side.image }) : failed(NOT_FOUND);
});

// ct_desc: the picture's height, "_", the card's plan number (0 for a new custom card, else a custom card's name), then "_" and the width.
memberOperation('saveIdCard', (member, state, { form }) => {
  const [height = '', planPart = '', width] = (form.ct_desc ?? '').split('_');
  const title = /^(.+)_(front|back)$/.exec(form.ct_title ?? '');
  const image = pictureOf(form.JSON_OBJECT);
  if (!title?.[1]?.trim() || !title[2]) return failed('The card needs a name and a side.');
  if (!image) return failed('Please attach the picture of the card.');
  const [name, side] = [title[1], title[2] as 'front' | 'back'];
  const planNum = wholeNumber(planPart);
  const plan = planNum !== undefined && healthPlanNumbers(member).has(planNum) ? planNum : undefined;

  const sameCard = (s: DemoIdCardSide) => s.record.side === side && (plan !== undefined ? s.record.planNum === plan : s.record.planNum === undefined && s.record.name === name);
  const existing = findSide(state, wholeNumber(form.do_num)) ?? state.idCardSides.find(sameCard);
  if (existing) {
    existing.image = image;
    existing.record.height = height;
    return success();
  }
  const doNum = state.nextDocumentNumber++;
  state.idCardSides.push({
    record: { doNum, ctNum: doNum + 10000, ...(plan !== undefined && { planNum: plan }), height, ...(width && { width }), side, name },
    image,
  });
  return success();
});

memberOperation('deleteIdCard', (_member, state, { form }) => {
  const side = findSide(state, wholeNumber(form.do_num));
  if (!side) return failed(NOT_FOUND);
  state.idCardSides.splice(state.idCardSides.indexOf(side), 1);
  return success();
});
