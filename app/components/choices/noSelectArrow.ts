import type { TextStyle } from 'react-native';

/** The native iOS picker draws no arrow of its own; nothing to take away. */
export const noSelectArrow: TextStyle = {};
