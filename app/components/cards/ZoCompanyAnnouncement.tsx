import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '@/components/styles/fonts';
import { IS_TABLET } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

import { removeHTMLTags } from './announcementText';

/** The key of the note's title among the employer texts. */
export const ANNOUNCEMENT_TITLE_KEY = 'Velsa Note From Employer';
/** The key of the note itself. */
export const CLIENT_ANNOUNCEMENT_MESSAGE = 'CLIENT_ANNOUNCEMENT_MESSAGE';

// Taken once when the kit loads; a later resize does not change the card.
const CARD_WIDTH = Dimensions.get('window').width * 0.9;

export interface ZoCompanyAnnouncementProps {
  /** The employer texts of the home record, keyed by name. */
  clientAnnouncementMessages: Record<string, unknown>;
  /** Called by EXPAND. */
  onPress?: () => void;
  /** Applied to the card last. */
  containerStyle?: StyleProp<ViewStyle>;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The employer's note on the dashboard: title, one line of the note, EXPAND. */
export function ZoCompanyAnnouncement({ clientAnnouncementMessages, onPress, containerStyle }: ZoCompanyAnnouncementProps) {
  const [held, setHeld] = useState(false);
  const note = removeHTMLTags(textOf(clientAnnouncementMessages[CLIENT_ANNOUNCEMENT_MESSAGE]));
  return (
    <View style={[styles.card, containerStyle]} testID="companyAnnouncement">
      <Text style={styles.title}>{textOf(clientAnnouncementMessages[ANNOUNCEMENT_TITLE_KEY])}</Text>
      <Text style={styles.note} numberOfLines={1} ellipsizeMode="tail" testID="companyAnnouncementNote">
        {note}
      </Text>
      <Pressable onPress={() => onPress?.()} onPressIn={() => setHeld(true)} onPressOut={() => setHeld(false)} testID="companyAnnouncementExpand" accessibilityRole="button">
        <Text style={[styles.expand, held && styles.expandHeld]}>{translate('home.velsaHello.expand')}</Text>
      </Pressable>
    </View>
  );
}

const size = (phone: number, tablet: number) => (IS_TABLET ? tablet : phone);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: size(10, 20),
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  title: { fontFamily: Fonts.BOLD, fontSize: size(16, 24), color: Colors.DARK_BLUE, textAlign: 'center' },
  note: { fontFamily: Fonts.REGULAR, fontSize: size(14, 22), color: Colors.GRAY_7, marginVertical: 6, alignSelf: 'stretch', textAlign: 'center' },
  expand: { fontFamily: Fonts.REGULAR, fontWeight: 'bold', fontSize: size(14, 22), color: Colors.QUORVEL_BLUE },
  expandHeld: { color: Colors.DARK_BLUE },
});
