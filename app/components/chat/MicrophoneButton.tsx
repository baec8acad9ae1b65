import { Pressable, type ColorValue } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { MICROPHONE_SIZE } from './chatStyles';

export interface MicrophoneButtonProps {
  /** Red while recording, grey while voice is not possible, blue otherwise. */
  color: ColorValue;
  disabled: boolean;
  onPress: () => void;
}

/** The input row's microphone: starts and stops a spoken question. */
export function MicrophoneButton({ color, disabled, onPress }: MicrophoneButtonProps) {
  return (
    <Pressable onPress={onPress} disabled={disabled} hitSlop={8} testID="chatMicrophone" accessibilityRole="button" accessibilityLabel="microphone" aria-disabled={disabled}>
      <Svg width={MICROPHONE_SIZE} height={MICROPHONE_SIZE} viewBox="0 0 24 24" testID="chatMicrophoneSymbol" fill={color}>
        <Rect x={8.5} y={2} width={7} height={12.5} rx={3.5} fill={color} />
        <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}
