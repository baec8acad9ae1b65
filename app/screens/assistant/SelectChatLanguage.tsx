import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Placeholder } from '@/components/placeholder/Placeholder';
import { Colors } from '@/theme/colors';

export interface SelectChatLanguageProps {
  /** The chosen code; the empty text closes the picker without a change. */
  changeLanguage: (code: string) => void;
  navigation?: unknown;
  selectedLanguage: string;
}

/** Placeholder for the chat's language picker until it is built; its close button returns to the chat. */
export function SelectChatLanguage({ changeLanguage, selectedLanguage }: SelectChatLanguageProps) {
  return (
    <View style={styles.box}>
      <Pressable onPress={() => changeLanguage('')} style={styles.close} testID="chatLanguageClose" accessibilityRole="button">
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <Placeholder name="SelectChatLanguage" props={{ selectedLanguage }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: 40 },
  close: { width: 70, paddingLeft: 16 },
  closeText: { fontSize: 32, color: Colors.GRAY_7 },
});
