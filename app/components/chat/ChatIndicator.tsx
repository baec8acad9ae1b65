import { View } from 'react-native';

import { Colors } from '@/theme/colors';

import { BarIndicator } from './indicators';

export interface ChatIndicatorProps {
  /** Grey while a recording is being processed; red while recording. */
  processingVoice?: boolean;
}

/** Stands in the input row in place of the text field while the member records. */
export function ChatIndicator({ processingVoice }: ChatIndicatorProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center' }} testID="chatIndicator" aria-busy>
      <BarIndicator
        count={8}
        size={20}
        cycle={1000}
        color={processingVoice ? Colors.PROCESSING_GRAY : Colors.ACTIONNEEDED_ALERT}
        testID={processingVoice ? 'chatIndicatorProcessing' : 'chatIndicatorRecording'}
      />
    </View>
  );
}
