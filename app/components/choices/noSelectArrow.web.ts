import type { TextStyle } from 'react-native';

/** The browser's list draws its own arrow; where the kit draws the iOS chevron, that one goes. */
export const noSelectArrow = { appearance: 'none' } as TextStyle;
