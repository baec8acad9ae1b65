import { G, Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import { canvas, circlePath, inked, outline } from './artStyle';
import { IconFrame, type IconDefaults, type IconProps } from './IconFrame';

// The pictures of the three receipt successes: a reimbursement sent, a
// provider payment started and a document attached.
const picture: IconDefaults = { width: 150, height: 150, viewBox: '0 0 100 100' };

const PAPER = '#FFFFFF';
const PAPER_SHADE = '#F0F0F0';
const COIN = '#FFC107';
const BADGE = Colors.SUCCESS;

/** A dollar sign centred on (x, y), about ten units tall. */
function dollar(x: number, y: number): string {
  const at = (dx: number, dy: number) => `${x + dx} ${y + dy}`;
  return (
    `M${at(0, -5.5)} V${y + 5.5} M${at(2.5, -2.8)} C${at(1.8, -4)} ${at(-2.2, -4.2)} ${at(-2.4, -2)} ` +
    `C${at(-2.6, 0.2)} ${at(2.4, -0.4)} ${at(2.3, 2.2)} C${at(2.2, 4.4)} ${at(-1.7, 4.3)} ${at(-2.6, 2.9)}`
  );
}

const CHECK_BADGE = circlePath(72, 72, 14);
const CHECK = 'M65 72 L70 77 L80 66';

/** A receipt with its torn foot, a coin and the green tick. */
export function ReimbursementSubmitted(props: IconProps) {
  return (
    <IconFrame defaults={picture} props={props}>
      <G {...canvas}>
        <Path {...inked} fill={PAPER} d="M22 10 H62 V84 L57 80 L52 84 L47 80 L42 84 L37 80 L32 84 L27 80 L22 84 Z" />
        <Path {...outline} d="M29 22 H55 M29 31 H50 M29 40 H55 M29 49 H46" />
        <Path {...outline} d="M29 62 H40 M47 62 H55" />
        <Path {...inked} fill={COIN} d={circlePath(26, 70, 9)} />
        <Path {...outline} d={dollar(26, 70)} />
        <Path {...inked} fill={BADGE} d={CHECK_BADGE} />
        <Path {...outline} stroke={Colors.WHITE} strokeWidth={3} d={CHECK} />
      </G>
    </IconFrame>
  );
}

/** A practice's building with its cross, paid by a coin on its way. */
export function ProviderPaymentInitiated(props: IconProps) {
  return (
    <IconFrame defaults={picture} props={props}>
      <G {...canvas}>
        <Path {...inked} fill={PAPER_SHADE} d="M40 30 L62 16 L84 30 V86 H40 Z" />
        <Path {...inked} fill={PAPER} d="M46 36 H78 V86 H46 Z" />
        <Path {...inked} fill={Colors.DANGER} d="M59 42 H65 V48 H71 V54 H65 V60 H59 V54 H53 V48 H59 Z" />
        <Path {...inked} fill={Colors.PRIMARY_BLUE} d="M56 70 H68 V86 H56 Z" />
        <Path {...outline} d="M36 86 H88" />
        <Path {...inked} fill={COIN} d={circlePath(20, 56, 11)} />
        <Path {...outline} d={dollar(20, 56)} />
        <Path {...outline} strokeWidth={2} d="M12 74 C18 80 28 80 34 72 M34 72 L28 72 M34 72 L34 78" />
      </G>
    </IconFrame>
  );
}

/** A page with its folded corner and a paper clip, and the green tick. */
export function DocumentAttached(props: IconProps) {
  return (
    <IconFrame defaults={picture} props={props}>
      <G {...canvas}>
        <Path {...inked} fill={PAPER} d="M20 12 H52 L66 26 V88 H20 Z" />
        <Path {...inked} fill={PAPER_SHADE} d="M52 12 V26 H66 Z" />
        <Path {...outline} d="M28 38 H58 M28 47 H58 M28 56 H50 M28 65 H44" />
        <Path {...outline} stroke={Colors.GRAY_5} strokeWidth={2.5} d="M32 6 V24 C32 28 38 28 38 24 V10 C38 6 44 6 44 10 V26" />
        <Path {...inked} fill={BADGE} d={CHECK_BADGE} />
        <Path {...outline} stroke={Colors.WHITE} strokeWidth={3} d={CHECK} />
      </G>
    </IconFrame>
  );
}
