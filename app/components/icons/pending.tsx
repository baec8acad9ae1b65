import { Rect, Text } from 'react-native-svg';
import { Colors } from '@/theme/colors';
import { IconFrame, type IconDefaults, type IconProps } from './IconFrame';

// PLACEHOLDERS: the plan icons, card illustrations and logo are not drawn yet.
// Each stands in as a dashed frame with its name, at the size and viewBox the
// finished drawing will have, so that layouts built on them do not move.

interface Placeholder {
  defaults: IconDefaults;
  /** The area the finished drawing covers, in drawing units. */
  box: { width: number; height: number };
}

/**
 * Drawn at 65 for 100 units, so by default everything shrinks to 0.65 and the 2-unit frame line
 * shows as 1.3.
 */
const card: Placeholder = { defaults: { width: 65, height: 65, viewBox: '0 0 100 100' }, box: { width: 100, height: 100 } };
const unscaled: Placeholder = { defaults: { width: 100, height: 100 }, box: { width: 100, height: 100 } };
/**
 * Covers -15 to 100 across and -10 to 105 down, and sets no default width or height.
 */
const margined: Placeholder = { defaults: { viewBox: '-15 -10 115 115' }, box: { width: 100, height: 100 } };

function placeholder(name: string, { defaults, box }: Placeholder) {
  // Counts each character as 0.6 of the font size and lets the name fill 90% of the box, with 14
  // as the upper limit. In a 100-unit box "Dental" would allow 25 and gets 14, while the 19
  // letters of "PersonalInformation" get about 7.9.
  const fontSize = Math.min(14, (box.width * 0.9) / (name.length * 0.6));
  // The frame is inset by 1 unit so that its 2-unit line ends exactly at the box edge. Text is
  // placed by its baseline, so a third of the font size is added to centre it by eye.
  function PendingIcon(props: IconProps) {
    return (
      <IconFrame defaults={defaults} props={props}>
        <Rect
          x={1}
          y={1}
          width={box.width - 2}
          height={box.height - 2}
          rx={4}
          fill="none"
          stroke={Colors.GRAY_5}
          strokeWidth={2}
          strokeDasharray="6 4"
        />
        <Text x={box.width / 2} y={box.height / 2 + fontSize / 3} fontSize={fontSize} fill={Colors.GRAY_6} textAnchor="middle">
          {name}
        </Text>
      </IconFrame>
    );
  }
  // Without this, React tools would show each of these components under the same name,
  // PendingIcon.
  PendingIcon.displayName = `Pending(${name})`;
  return PendingIcon;
}

// Insurance plan icons.
export const Dental = placeholder('Dental', card);
export const Vision = placeholder('Vision', card);
export const Medical = placeholder('Medical', card);
export const Life = placeholder('Life', card);
export const Std = placeholder('Std', card);
export const Ltd = placeholder('Ltd', card);
export const Eap = placeholder('Eap', margined);
export const Pet = placeholder('Pet', unscaled);
export const Device = placeholder('Device', unscaled);
export const GenericBenefit = placeholder('GenericBenefit', card);

// Account and savings plan icons.
export const Hsa = placeholder('Hsa', card);
export const Fsa = placeholder('Fsa', card);
export const Dcfsa = placeholder('Dcfsa', margined);
export const Icon401k = placeholder('Icon401k', card);
export const Retirement = placeholder('Retirement', unscaled);
export const SavingsGoalAccount = placeholder('SavingsGoalAccount', unscaled);
export const Stock = placeholder('Stock', unscaled);
export const Parking = placeholder('Parking', unscaled);
export const Transit = placeholder('Transit', unscaled);

// Illustrations and logo.
export const ServiceRep = placeholder('ServiceRep', card);
/**
 * Has no viewBox, so the box repeats the canvas size.
 */
export const AttachImage = placeholder('AttachImage', { defaults: { width: 61, height: 41 }, box: { width: 61, height: 41 } });
export const Profile = placeholder('Profile', card);
export const PersonalInformation = placeholder('PersonalInformation', card);
export const Beneficiaries = placeholder('Beneficiaries', card);
export const Dependents = placeholder('Dependents', card);
export const LoginSettings = placeholder('LoginSettings', card);
export const Verification = placeholder('Verification', card);
export const QuorvelLogo = placeholder('QuorvelLogo', {
  defaults: { width: 284, height: 166, viewBox: '0 0 284 166' },
  box: { width: 284, height: 166 },
});
