/*
 * Shows the assistant's avatar beside three pulsing dots and a translated caption, as a plain
 * component without props or state.
 */
import { Image, Text, View } from 'react-native';

import velsaAvatar from '@/assets/velsa-50-4x.png';
import { translate } from '@/i18n/locale';

import { chatStyles } from './chatStyles';
import { DotIndicator } from './indicators';

/** The assistant's row while it "types": its avatar and a bubble of pulsing dots. */
export function VelsaTyping() {
  // Shares its row, bubble and caret styles with VelsaTalking, but is a View rather than a
  // Pressable, as there is no speech to stop.
  return (
    <View style={chatStyles.assistantRow} testID="velsaTyping">
      <Image source={velsaAvatar} style={chatStyles.avatar} />
      <View style={chatStyles.assistantColumn}>
        <View style={chatStyles.indicatorBubble}>
          <View style={chatStyles.assistantCaret} />
          <DotIndicator count={3} size={5} color="#979797" cycle={800} />
        </View>
        <Text style={[chatStyles.name, chatStyles.nameLine]}>{translate('chat.velsaTyping')}</Text>
      </View>
    </View>
  );
}
