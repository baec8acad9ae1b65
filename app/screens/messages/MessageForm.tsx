/*
 * Draws a writing form that keeps no state of its own: the text comes in as a prop, each edit goes
 * out through onChangeText, and Close and Send just call the handlers passed in. The caller
 * therefore owns the draft, and any check before sending or discarding it. The header lies outside
 * the scroll view and stays in place, while the answered message's line, the text area and the
 * children scroll together.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icons } from '@/components/icons';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoDivider, ZoHeader, ZoMessageHeader, ZoText, ZoTextArea } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

export interface MessageFormProps {
  title: string;
  /** The "From: " or "To: " line of the message answered. */
  who: string;
  date: string;
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onSend: () => void;
  /** Under the text: the photos, where the form takes any. */
  children?: ReactNode;
}

/** The writing form of the reply and compose screens: Close, title and Send, the message answered, the text. */
export function MessageForm({ title, who, date, text, onChangeText, onClose, onSend, children }: MessageFormProps) {
  // With taps persisted as "handled", a button among the children reacts to the first tap while
  // the keyboard is open; a tap that no child handles still closes the keyboard.
  return (
    <>
      <ZoHeader
        plain
        title={title}
        left={
          <View style={commonStyles.headerTapArea}>
            <TouchableOpacity onPress={onClose} testID="closeButton" accessibilityLabel="closeButton" style={styles.tap}>
              <Icons.Close />
            </TouchableOpacity>
          </View>
        }
        right={
          <TouchableOpacity onPress={onSend} testID="sendButton" accessibilityRole="button" style={styles.tap}>
            <ZoText primary>{translate('global.send')}</ZoText>
          </TouchableOpacity>
        }
      />
      <ZoDivider noMargin />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <ZoMessageHeader from={who} date={date} />
        <ZoDivider noMargin />
        <View style={styles.box}>
          <ZoTextArea value={text} onChangeText={onChangeText} />
          {children}
        </View>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  tap: { padding: 10, alignSelf: 'flex-start' },
  scroll: { flex: 1 },
  box: { backgroundColor: Colors.WHITE, padding: 15 },
});
