/*
 * Draws the dashboard's greeting block: a pressable picture, a hello line with the first name and,
 * when one is set, the employer's greeting text. The text comes from greetingText, which looks it
 * up in the messages handed in as a prop; a press hands the actions prop to appUtils.openVelsa.
 * The component keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { appUtils } from '@/actions/appUtils';
import { Fonts } from '@/components/styles/fonts';
import { IS_TABLET } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import type { PanelActions } from '@/services/panelAnimations';
import { Colors } from '@/theme/colors';

/**
 * Both strings are lookup keys, not text to show: a spelling that differs from the record's makes
 * the greeting disappear without an error.
 */
export const GREETING_KEY = 'Velsa Greeting Message';
export const GREETING_NO_VELSA_KEY = 'Velsa Greeting Message No Velsa';

export interface VelsaHelloProps {
  clientAnnouncementMessages?: Record<string, unknown> | null;
  firstName: string;
  hasVelsa: boolean;
  actions: Pick<PanelActions, 'openVelsa'>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The employer's greeting for members with or without the assistant; none when it is not set. */
export function greetingText(messages: Record<string, unknown> | null | undefined, hasVelsa: boolean): string {
  if (!messages) return '';
  // Neither key falls back to the other: with hasVelsa true and only the No Velsa message set, the
  // result is empty.
  const text = messages[hasVelsa ? GREETING_KEY : GREETING_NO_VELSA_KEY];
  // The record's values are unknown, so a number or an object under the key counts as not set.
  return typeof text === 'string' ? text : '';
}

/** The assistant's face. */
function VelsaPicture({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill={Colors.QUORVEL_BLUE} />
      <Circle cx={50} cy={50} r={38} fill={Colors.WHITE} />
      <Circle cx={37} cy={44} r={6} fill={Colors.DARK_BLUE} />
      <Circle cx={63} cy={44} r={6} fill={Colors.DARK_BLUE} />
      <Path d="M34 62 Q50 76 66 62" stroke={Colors.DARK_BLUE} strokeWidth={5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The greeting at the top of the dashboard; the picture opens the assistant. */
export function VelsaHello({ clientAnnouncementMessages, firstName, hasVelsa, actions, containerStyle }: VelsaHelloProps) {
  const { height } = useWindowDimensions();
  // A window 750 high gives a side of 100 on a phone and 120 on a tablet.
  const side = (height / 7.5) * (IS_TABLET ? 1.2 : 1);
  const greeting = greetingText(clientAnnouncementMessages, hasVelsa);
  return (
    <View style={[styles.box, containerStyle]} testID="velsaHello">
      <Pressable onPress={() => appUtils.openVelsa(actions)} testID="velsaHelloPicture" accessibilityRole="button" accessibilityLabel="velsaHelloPicture">
        <VelsaPicture side={side} />
      </Pressable>
      <Text style={styles.hello} testID="velsaHelloName">{`${translate('home.velsaHello.hello')} ${firstName}!`}</Text>
      {greeting ? (
        <Text style={styles.greeting} testID="velsaHelloGreeting">
          {greeting}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Has to stand above styles, which calls it while the module loads; 22 becomes 33 on a tablet.
 */
const size = (phone: number) => (IS_TABLET ? phone * 1.5 : phone);

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20 },
  hello: { fontFamily: Fonts.BOLD, fontSize: size(22), color: Colors.DARK_BLUE, marginTop: 10, textAlign: 'center' },
  greeting: { fontFamily: Fonts.REGULAR, fontSize: size(15), color: Colors.GRAY_7, marginTop: 6, textAlign: 'center' },
});
