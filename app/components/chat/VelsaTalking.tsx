import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';

import velsaAvatar from '@/assets/velsa-50-4x.png';
import { translate } from '@/i18n/locale';

import { chatStyles } from './chatStyles';
import { BarIndicator } from './indicators';

export interface VelsaTalkingProps {
  /** Stops the spoken reply. */
  handleStopVoice?: () => void;
}

/** The assistant's row while a spoken reply plays; a press stops it. */
export function VelsaTalking({ handleStopVoice }: VelsaTalkingProps) {
  return (
    <Pressable style={chatStyles.assistantRow} onPress={handleStopVoice} testID="velsaTalking" accessibilityRole="button">
      <Image source={velsaAvatar} style={chatStyles.avatar} />
      <View style={chatStyles.assistantColumn}>
        <View style={chatStyles.indicatorBubble}>
          <View style={chatStyles.assistantCaret} />
          <View style={chatStyles.talkingBars}>
            <BarIndicator count={8} size={20} color="#7f8c8d" cycle={1000} />
          </View>
        </View>
        <Text style={[chatStyles.name, chatStyles.nameLine]}>{translate('chat.tapToStop')}</Text>
      </View>
    </Pressable>
  );
}

export interface TalkingHolderProps extends VelsaTalkingProps {
  /** A spoken reply plays. */
  shown: boolean;
  /** How long the grow and the shrink take, in ms. */
  duration?: number;
}

/**
 * The conversation's last row while the assistant is not typing: it holds
 * the talking bubble, flat and invisible until a spoken reply plays. The
 * bubble (and its looping bars) is mounted only while it shows or shrinks.
 */
export function TalkingHolder({ shown, handleStopVoice, duration = 250 }: TalkingHolderProps) {
  const [grow] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  useEffect(() => {
    // Height cannot run on the native driver.
    Animated.timing(grow, { toValue: shown ? 1 : 0, duration, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
  }, [grow, shown, duration]);
  return (
    <Animated.View
      testID="talkingHolder"
      aria-hidden={!shown}
      pointerEvents={shown ? 'auto' : 'none'}
      style={{ overflow: 'hidden', height: grow.interpolate({ inputRange: [0, 1], outputRange: [0, 100] }), opacity: grow, transform: [{ scale: grow }] }}
    >
      {present ? <VelsaTalking handleStopVoice={handleStopVoice} /> : null}
    </Animated.View>
  );
}
