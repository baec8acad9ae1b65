/*
 * Shows the employer's note in a transparent modal with a title, a scrolling HTML body and a Done
 * button. The parent owns the open state: the back request, a tap on the backdrop and Done all
 * just call closeModal. A pressed link goes either to the call popup or to the URL opener.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { appUtils } from '@/actions/appUtils';
import { ANNOUNCEMENT_TITLE_KEY, CLIENT_ANNOUNCEMENT_MESSAGE } from '@/components/cards/ZoCompanyAnnouncement';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { ZoHtmlText } from '@/components/html/ZoHtmlText';
import { Fonts } from '@/components/styles/fonts';
import { ZoButton } from '@/components/ZoComponentsIndex';
import { useDialog } from '@/hooks/useDialog';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

export interface CompanyNoteModalProps {
  active: boolean;
  closeModal: () => void;
  clientAnnouncementMessages: Record<string, unknown>;
}

/**
 * Anything but a string becomes empty text; otherwise a missing note would print as "undefined"
 * inside the paragraph below.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const TEL = /^tel:/i;

/** The employer's whole note with its links, over a dark blur of the screen. */
export function CompanyNoteModal({ active, closeModal, clientAnnouncementMessages }: CompanyNoteModalProps) {
  // The hooks stay above the early return, since React needs the same hooks in the same order
  // whether the note is open or not.
  const { width, height } = useWindowDimensions();
  const [dialog, attachDialog] = useDialog();
  // The scheme is matched in any case and cut off before the call popup: "TEL:555-0100" passes on
  // "555-0100".
  const onLinkPress = (url: string) => {
    if (TEL.test(url)) appUtils.openCallPopup(url.toLowerCase().replace(TEL, ''), dialog.box);
    else void appUtils.openURL(url);
  };
  // Taken out at once on close: only the opening fades.
  if (!active) return null;
  // The centring view lies over the backdrop, and its box-none lets taps beside the note fall
  // through and close it. In a 400 by 800 window the box is 360 wide and at most 680 high.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={closeModal}>
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop, BLUR]} onPress={closeModal} testID="companyNoteBackdrop" />
      <View style={styles.centre} pointerEvents="box-none">
        {/* A long note scrolls between its title and Done, which stays in reach. */}
        <View style={[styles.box, { width: width * 0.9, maxHeight: height * 0.85 }]} testID="companyNoteModal">
          <Text style={styles.title}>{textOf(clientAnnouncementMessages[ANNOUNCEMENT_TITLE_KEY])}</Text>
          <ScrollView style={styles.scroller} testID="companyNoteScroll">
            <ZoHtmlText
              html={`<p>${textOf(clientAnnouncementMessages[CLIENT_ANNOUNCEMENT_MESSAGE])}</p>`}
              baseStyle={styles.note}
              onLinkPress={onLinkPress}
              testID="companyNoteText"
            />
          </ScrollView>
          <ZoButton value={translate('global.done')} callback={closeModal} buttonID="companyNoteDone" />
        </View>
      </View>
      <DialogBox ref={attachDialog} />
    </Modal>
  );
}

/**
 * Declared below the component but read only when it draws, by which time the module has finished
 * loading.
 */
const BLUR = { backdropFilter: 'blur(4px)' } as ViewStyle;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.55)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 20, alignItems: 'stretch' },
  scroller: { flexGrow: 0, flexShrink: 1 },
  title: { fontFamily: Fonts.BOLD, fontSize: 18, color: Colors.DARK_BLUE, textAlign: 'center', marginBottom: 12 },
  note: { fontFamily: Fonts.REGULAR, fontSize: 15, lineHeight: 22, color: Colors.GRAY_7, textAlign: 'center', marginBottom: 16 },
});
