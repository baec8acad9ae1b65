import type { TextStyle } from 'react-native';

/**
 * react-native-web ignores `ellipsizeMode` and always ends a one-line text
 * with an ellipsis; a later text-overflow replaces it.
 */
export const clipStyle = { textOverflow: 'clip' } as TextStyle;
