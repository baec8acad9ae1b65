import type { TextStyle } from 'react-native';

/** Native text cut to its lines clips as `ellipsizeMode="clip"` says; nothing to add. */
export const clipStyle: TextStyle = {};
