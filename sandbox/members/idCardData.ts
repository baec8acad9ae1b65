import { cardPng } from '../documents';
import type { DemoIdCardSide } from './types';

/** The stored sides of the demo members' ID cards. */

// Every side's picture has the size its record names (1010 wide where it names none), as a scanned card would.
const pictures = new Map<string, string>();
function pictureOf(record: DemoIdCardSide['record']): string {
  const size = `${Number(record.width) || 1010}x${Number(record.height) || 640}`;
  if (!pictures.has(size)) {
    const [w, h] = size.split('x').map(Number) as [number, number];
    pictures.set(size, cardPng(w, h).toString('base64'));
  }
  return pictures.get(size)!;
}

const side = (record: DemoIdCardSide['record']): DemoIdCardSide => ({ record, image: pictureOf(record) });

// Plans 20 and 45 with their sides, a plan number that is no current plan
// (a card kept from an earlier year), and custom cards.
export const fullMemberIdCards: DemoIdCardSide[] = [
  side({ doNum: 960101, ctNum: 970101, planNum: 20, height: '640', width: '1010', side: 'front', name: 'Medical' }),
  side({ doNum: 960102, ctNum: 970102, planNum: 20, height: '640', width: '1010', side: 'back', name: 'Medical' }),
  side({ doNum: 960103, ctNum: 970103, planNum: 45, height: '630', side: 'front', name: 'Dental' }),
  side({ doNum: 960104, ctNum: 970104, side: 'front', height: '600', name: 'Pharmacy Discount' }),
  side({ doNum: 960105, ctNum: 970105, planNum: 19, height: '640', side: 'front', name: 'Old Medical' }),
  side({ doNum: 960106, ctNum: 970106, side: 'back', height: '600', name: 'Gym Membership' }),
];

export const drawerMemberIdCards: DemoIdCardSide[] = [side({ doNum: 960201, ctNum: 970201, planNum: 120, height: '640', side: 'front', name: 'Medical' })];
