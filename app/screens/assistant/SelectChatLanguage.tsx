import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LoadFailedNotice } from '@/components/banner/LoadFailedNotice';
import { ZoContainer } from '@/components/containers/ZoContainer';
import { Close } from '@/components/icons/navigation';
import { Fonts } from '@/components/styles/fonts';
import { useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import type { ChatLanguage } from '@/state/chat/chatTypes';
import { Colors } from '@/theme/colors';

export interface SelectChatLanguageProps {
  /** The chosen code; the empty text closes the picker without a change. */
  changeLanguage: (code: string) => void;
  navigation?: unknown;
  /** The description of the language in use. */
  selectedLanguage: string;
  /** Asks for the language list again after it failed. */
  onRetry?: () => void;
}

const isLanguage = (entry: unknown): entry is ChatLanguage => typeof (entry as ChatLanguage | null)?.code === 'string' && typeof (entry as ChatLanguage).description === 'string';

/**
 * The chat's languages, over the whole window in place of the conversation.
 * While the list has not arrived the loading overlay covers it, but not the
 * close symbol; a failed list says so and offers to ask again; an empty
 * list offers the language in use, so the picker never stands empty.
 */
export function SelectChatLanguage({ changeLanguage, selectedLanguage, onRetry }: SelectChatLanguageProps) {
  const languages = useAppSelector((s) => s.chat.languages);
  const failed = useAppSelector((s) => s.chat.languagesFailed === true) && !languages;
  const rows = languages ? languages.filter(isLanguage) : [];
  const shown = languages && rows.length === 0 ? [{ code: '', description: selectedLanguage, descriptionInEnglish: selectedLanguage }] : rows;
  return (
    <View style={styles.screen} testID="SelectChatLanguage">
      <ZoContainer style={styles.screen} loadingFromProps={!languages && !failed}>
        <View style={styles.header} />
        <Text style={styles.heading}>{translate('chat.choose.language')}</Text>
        {failed && onRetry ? <LoadFailedNotice onRetry={onRetry} /> : null}
        <ScrollView>
          {shown.map((language, i) => {
            const selected = language.description === selectedLanguage;
            return (
              <Pressable
                key={`${language.code}.${i}`}
                onPress={() => changeLanguage(language.code)}
                style={styles.row}
                testID={`chatLanguage.${i}`}
                accessibilityRole="button"
                aria-selected={selected}
              >
                <Text style={[styles.rowText, selected && styles.selected]}>{language.description}</Text>
                {selected ? (
                  <Svg width={22} height={22} viewBox="0 0 24 24" testID="chatLanguageCheck">
                    <Path d="M4 12.5l5 5L20 6.5" fill="none" stroke={Colors.PRIMARY_BLUE} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
                  </Svg>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </ZoContainer>
      {/* Above the loading overlay: the member can always leave. */}
      <View style={[styles.header, styles.closeLayer]}>
        <Pressable onPress={() => changeLanguage('')} style={styles.close} testID="chatLanguageClose" accessibilityRole="button" accessibilityLabel="close">
          <Close width={24} height={24} color={Colors.GRAY_7} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { height: 90, backgroundColor: Colors.WHITE, flexDirection: 'row' },
  closeLayer: { position: 'absolute', top: 0, left: 0, width: 70, backgroundColor: 'transparent', zIndex: 20, elevation: 20 },
  close: { width: 70, marginTop: 40, paddingLeft: 16, height: 40, justifyContent: 'center' },
  heading: { marginHorizontal: 20, marginBottom: 12, fontFamily: Fonts.SEMI_BOLD, fontSize: 24, color: Colors.GRAY_7 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY_3,
  },
  rowText: { fontFamily: Fonts.SEMI_BOLD, fontSize: 20, lineHeight: 30, color: Colors.GRAY_7 },
  selected: { color: Colors.PRIMARY_BLUE },
});
