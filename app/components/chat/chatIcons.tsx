/*
 * Draws the chat's small symbols and the panel header as vector shapes. The symbols use a fixed
 * inner box that scales to the size asked for, while the header builds its path from the real
 * width and height.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';

/**
 * Drawn pointing up in a 24 by 24 box. The down thumb reuses it, turned by 180 degrees about the
 * centre (12, 12), so the point (7, 10) lands on (17, 14).
 */
const THUMB = 'M7 10v11H3V10h4zm2 11h8.3a2 2 0 0 0 2-1.6l1.4-7A2 2 0 0 0 18.7 10H14V5.5A2.5 2.5 0 0 0 11.5 3L9 10v11z';

export interface ThumbIconProps {
  kind: 'up' | 'down';
  filled: boolean;
  size: number;
}

/** A feedback thumb, filled once chosen. */
export function ThumbIcon({ kind, filled, size }: ThumbIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`thumb-${kind}-${filled ? 'filled' : 'outline'}`}>
      <Path
        d={THUMB}
        transform={kind === 'down' ? 'rotate(180 12 12)' : undefined}
        fill={filled ? Colors.PRIMARY_BLUE : 'none'}
        stroke={Colors.PRIMARY_BLUE}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The recording notice's information symbol. */
export function InfoSymbol({ size }: { size: number }) {
  // The second stroke is only 0.1 long; its round caps turn it into the dot of the "i".
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={Colors.CHAT_QUALITY_GRAY} strokeWidth={2} />
      <Path d="M12 11v6M12 7.2v.1" stroke={Colors.CHAT_QUALITY_GRAY} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The recording notice's close symbol. */
export function CloseSymbol({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={Colors.CHAT_QUALITY_GRAY} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The panel's open (up) or close (down) button. */
export function PanelButtonSymbol({ open, size }: { open: boolean; size: number }) {
  // Both arrows are centred on x 16.5, the middle of the 33-unit box; "open" means a press would
  // open the panel, so the arrow points up.
  return (
    <Svg width={size} height={size} viewBox="0 0 33 33">
      <Circle cx={16.5} cy={16.5} r={15.5} fill={Colors.WHITE} />
      <Path
        d={open ? 'M10 19l6.5-6.5L23 19' : 'M10 14l6.5 6.5L23 14'}
        fill="none"
        stroke={Colors.VELSA_BUTTON_BACKGROUND}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The panel header's drawing: a wave over a deep blue field. */
export function HeaderDrawing({ width, height }: { width: number; height: number }) {
  // A width of 0 would give an empty viewBox, which draws nothing, so at least 1 is used. At width
  // 300 the curve runs from (0, 24) to (300, 24) with its control point at (150, -18). Its crest
  // lies at y 3, a quarter of each end plus half the control point, and so stays inside the
  // drawing.
  const w = Math.max(1, width);
  return (
    <Svg width={w} height={height} viewBox={`0 0 ${w} ${height}`} preserveAspectRatio="none">
      <Path d={`M0 24 Q${w / 2} -18 ${w} 24 L${w} ${height} L0 ${height} Z`} fill={Colors.VELSA_BUTTON_BACKGROUND} />
    </Svg>
  );
}
