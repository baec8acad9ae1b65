import { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { canvas, inked, outline, solid } from './artStyle';
import { IconFrame, type IconProps } from './IconFrame';

// The pictures of the card screens, in the outlined art style of the lock.
const PAPER = '#DAEDF7';
const STRIPE = '#656769';
const CHIP = '#FFE500';
const LOCK_BODY = '#FFE500';
const LOCK_BAND = '#FFF48C';
const FLAG_RED = '#DF4427';
const RENEW_GREEN = '#4FB96E';

/** The small red flag of the lost-or-stolen entry. */
export function Flag(props: IconProps) {
  return (
    <IconFrame defaults={{ width: 15, height: 15, viewBox: '0 0 15 15' }} props={props}>
      <G {...canvas}>
        <Path {...inked} strokeWidth={0.8} fill={FLAG_RED} d="M3 1.5 H12.5 L10.3 4.6 L12.5 7.7 H3 Z" />
        <Path {...outline} strokeWidth={1.4} d="M2.6 1 V14" />
      </G>
    </IconFrame>
  );
}

// The shackle of an open padlock, raised clear of the body and its left leg free.
const OPEN_SHACKLE = 'M4 6 V5 A8.5 8.5 0 0 1 21 5 V14 H18 V5 A5.5 5.5 0 0 0 7 5 V6 Z';

/** An open padlock: the unlock entry, and larger the unlocked confirmation. */
export function Unlock(props: IconProps) {
  return (
    <IconFrame defaults={{ width: 25, height: 35, viewBox: '0 -4 25 35' }} props={props}>
      <G {...canvas}>
        <Path {...solid} fill={PAPER} d={OPEN_SHACKLE} />
        <Path {...outline} strokeWidth={1} d={OPEN_SHACKLE} />
        <Rect {...solid} fill={LOCK_BODY} x={0.425} y={13.83} width={24.15} height={16.67} rx={2} />
        <Path {...solid} fill={LOCK_BAND} d="M0.925 15.83 A1.5 1.5 0 0 1 2.425 14.33 H22.575 A1.5 1.5 0 0 1 24.075 15.83 V17.5 H0.925 Z" />
        <Path {...solid} fill={STRIPE} d="M12.5 19.5 A2 2 0 0 1 13.59 23.18 L14.1 26.5 H10.9 L11.41 23.18 A2 2 0 0 1 12.5 19.5 Z" />
        <Rect {...outline} strokeWidth={1} x={0.425} y={13.83} width={24.15} height={16.67} rx={2} />
      </G>
    </IconFrame>
  );
}

/** A debit card, front up, with room at its lower right for a badge. */
function CardBlank() {
  return (
    <G>
      <Rect {...inked} strokeWidth={1.5} fill={PAPER} x={2} y={6} width={140} height={88} rx={9} />
      <Rect {...solid} fill={STRIPE} x={2.75} y={22} width={138.5} height={15} />
      <Rect {...inked} strokeWidth={1} fill={CHIP} x={16} y={48} width={22} height={16} rx={3} />
      <Path {...outline} strokeWidth={1} d="M16 56 H38 M27 48 V64" />
      <Path {...outline} strokeWidth={3} stroke={Colors.WHITE} d="M16 78 H34 M42 78 H60 M68 78 H86" />
    </G>
  );
}

/** A card with a padlock badge: the account-locked confirmation and the deactivated notice. */
export function CardDeactivated(props: IconProps) {
  return (
    <IconFrame defaults={{ width: 180, height: 103, viewBox: '0 0 180 103' }} props={props}>
      <G {...canvas}>
        <CardBlank />
        <Circle {...inked} strokeWidth={1.5} fill={Colors.WHITE} cx={146} cy={68} r={30} />
        <Path {...outline} strokeWidth={1.5} fill={PAPER} d="M136 64 V57 A10 10 0 0 1 156 57 V64 H152 V57 A6 6 0 0 0 140 57 V64 Z" />
        <Rect {...inked} strokeWidth={1.5} fill={LOCK_BODY} x={131} y={63} width={30} height={21} rx={3} />
        <Path {...solid} fill={STRIPE} d="M146 68.5 A2.5 2.5 0 0 1 147.3 73.1 L148 77.5 H144 L144.7 73.1 A2.5 2.5 0 0 1 146 68.5 Z" />
      </G>
    </IconFrame>
  );
}

/** A card with a renewal badge: the reissued-card and requested-card confirmations. */
export function CardReissued(props: IconProps) {
  return (
    <IconFrame defaults={{ width: 180, height: 103, viewBox: '0 0 180 103' }} props={props}>
      <G {...canvas}>
        <CardBlank />
        <Circle {...inked} strokeWidth={1.5} fill={RENEW_GREEN} cx={146} cy={68} r={30} />
        <G {...outline} stroke={Colors.WHITE} strokeWidth={4}>
          <Path d="M131 66 A15 15 0 0 1 157.5 58" />
          <Path d="M161 70 A15 15 0 0 1 134.5 78" />
        </G>
        <Path {...solid} fill={Colors.WHITE} d="M152 53 L162.5 54.5 L159 64.5 Z" />
        <Path {...solid} fill={Colors.WHITE} d="M140 83 L129.5 81.5 L133 71.5 Z" />
      </G>
    </IconFrame>
  );
}
