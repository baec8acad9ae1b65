/*
 * Builds svg pictures in two ways. `scaled` wraps shared icons and gives them a 24-unit viewBox,
 * while the line drawings put their shapes inside `Lines`, which supplies the frame and the pen.
 * Both hand the caller's props on, so size and the like are set where a picture is used.
 */
import type { ComponentType, ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { Icons } from '@/components/icons';
import { IconFrame, type IconProps } from '@/components/icons/IconFrame';
import { Colors } from '@/theme/colors';

// The pictures of the tab bar, the view-more tiles and the drawer. All are
// drawn on a 24-unit square with a viewBox, so a caller sizes them freely.
const box = { width: 24, height: 24, viewBox: '0 0 24 24' };

/**
 * The group sets the pen once and the shapes inherit it; `fill="none"` keeps closed shapes as
 * outlines. A 1.5 stroke reaches 0.75 to either side of its path, so shapes stay at least that far
 * from the edge.
 */
function Lines({ props, color = Colors.GRAY_7, children }: { props: IconProps; color?: string; children: ReactNode }) {
  return (
    <IconFrame defaults={box} props={props}>
      <G fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </IconFrame>
  );
}

const scaled = (Icon: ComponentType<Omit<IconProps, 'color'>>) => {
  // The viewBox stands before the spread, so a caller's own viewBox wins.
  const Scaled = (props: Omit<IconProps, 'color'>) => <Icon viewBox="0 0 24 24" {...props} />;
  Scaled.displayName = `Scaled(${Icon.displayName ?? Icon.name})`;
  return Scaled;
};

/**
 * Wrapped once at module level: calling `scaled` during a render would make a new component type
 * and remount the icon.
 */
export const DashboardPicture = scaled(Icons.Home);
export const BenefitsPicture = scaled(Icons.Benefits);
export const IdCardsPicture = scaled(Icons.IDCard);
export const MessagePicture = scaled(Icons.Messages);
export const ProfilePicture = scaled(Icons.ProfileDrawerIcon);
export const AccountsPicture = scaled(Icons.Accounts);

/** Three dots; white while the view-more modal is open. */
export function Ellipsis({ white, ...props }: IconProps & { white?: boolean }) {
  // `white` is taken out of the props, so it does not reach the frame. The centres lie 10 apart
  // around 18.5, the middle of the 37-unit width.
  const fill = white ? Colors.WHITE : Colors.GRAY_7;
  return (
    <IconFrame defaults={{ width: 37, height: 24, viewBox: '0 0 37 24' }} props={props}>
      <Circle cx={8.5} cy={12} r={3} fill={fill} />
      <Circle cx={18.5} cy={12} r={3} fill={fill} />
      <Circle cx={28.5} cy={12} r={3} fill={fill} />
    </IconFrame>
  );
}

export function FindCarePicture(props: IconProps) {
  return (
    <Lines props={props}>
      <Circle cx={10} cy={10} r={7.5} />
      <Path d="M15.5 15.5 L22.5 22.5 M10 6.5 V13.5 M6.5 10 H13.5" />
    </Lines>
  );
}

export function BillingPicture(props: IconProps) {
  // The card spans 0.75 to 23.25; with half the stroke on either side it fills 0 to 24 exactly.
  return (
    <Lines props={props}>
      <Rect x={0.75} y={4.5} width={22.5} height={15} rx={1.5} />
      <Path d="M0.75 9 H23.25 M4.5 15 H9.75" />
    </Lines>
  );
}

export function PlanComparePicture(props: IconProps) {
  // The right column is the left one moved by 13.5, text lines included: 3.5 becomes 17. Move both
  // together.
  return (
    <Lines props={props}>
      <Rect x={0.75} y={2.25} width={9} height={19.5} rx={1} />
      <Rect x={14.25} y={2.25} width={9} height={19.5} rx={1} />
      <Path d="M3.5 7.5 H7 M3.5 11.25 H7 M17 7.5 H20.5 M17 11.25 H20.5" />
    </Lines>
  );
}

export function ReferenceCenterPicture(props: IconProps) {
  return (
    <Lines props={props}>
      <Path d="M2.25 3.75 C5.5 2.5 9 2.75 12 5.25 C15 2.75 18.5 2.5 21.75 3.75 V20.25 C18.5 19 15 19.25 12 21.75 C9 19.25 5.5 19 2.25 20.25 Z M12 5.25 V21.75" />
    </Lines>
  );
}

export function LogOutPicture(props: IconProps) {
  return (
    <Lines props={props} color={Colors.DANGER}>
      <Path d="M9.75 3 H3 V21 H9.75 M9 12 H22.5 M17.25 6.75 L22.5 12 L17.25 17.25" />
    </Lines>
  );
}
