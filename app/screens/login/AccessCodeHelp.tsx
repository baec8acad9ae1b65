/*
 * Draws the access-code help as a modal: a gradient band with the Close icon and logo, and below
 * it a scrolling accordion. `helpSections` translates the texts and wraps them as blocks, and
 * `helpSection` turns each set of blocks into the header and child rows the accordion takes. The
 * component holds no state of its own: the caller decides when it is up and acts on `onClose`.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ZoAccordion, type AccordionSection } from '@/components/accordion/ZoAccordion';
import { Icons } from '@/components/icons';
import { ZoGradientView } from '@/components/layout/ZoGradientView';
import { ZoListSpacer } from '@/components/layout/ZoListSpacer';
import { commonStyles } from '@/components/styles/commonStyles';
import { Fonts } from '@/components/styles/fonts';
import { ZoText } from '@/components/text/ZoText';
import { translate } from '@/i18n/locale';
import { Colors } from '@/theme/colors';

import { AccessCodeExplainer } from './AccessCodeExplainer';
import { LoginLogo } from './pinViewParts';

export interface AccessCodeHelpProps {
  /**
   * Handed straight to the modal. The access-code screen passes a constant true and mounts or
   * unmounts the whole panel instead.
   */
  visible: boolean;
  /** The panel closes only through its Close icon. */
  onClose: () => void;
}

/**
 * The logo is centred in a band 150 high, so a height of 107 leaves 43, or 21.5 above and below.
 * The Close icon is positioned absolutely and takes no part in that centring.
 */
const LOGO_WIDTH = 183;
const LOGO_HEIGHT = 107;

/** A help section of the kit's accordion holding the given blocks. */
const helpSection = (title: string, titleID: string, rows: ReactNode[]): AccordionSection => ({
  header: { title, titleID },
  isHelpScreen: true,
  data: rows.map((value) => ({ rowType: 'child', value })),
});

/**
 * `styles` is declared further down; this works because it is read when the function is called,
 * during a render, after the module has been evaluated.
 */
const paragraph = (text: string) => <ZoText overrideStyles={styles.paragraph}>{text}</ZoText>;

/** The three help sections, built afresh with the screen so that all start closed. */
function helpSections(): AccordionSection[] {
  // Each section has a single row; the steps are grouped in one View for that. The four pieces of
  // the problems text are joined without a separator, so the spaces between them must come from
  // the translations.
  return [
    helpSection(translate('login.help.whyaccesscode'), 'whyAccessCodeText', [paragraph(translate('login.whyaccesscode.description'))]),
    helpSection(translate('login.help.problemswithaccesscode.title'), 'problemsWithAccessCodeText', [
      <Text key="problems" style={[commonStyles.basicText, styles.paragraph]}>
        {translate('login.problemswithaccesscode.accessCodeOnly')}
        <Text style={commonStyles.listViewBigLabel}>{translate('login.problemswithaccesscode.validFor')}</Text>
        {translate('login.problemswithaccesscode.andCanBeUsed')}
        {translate('login.problemswithaccesscode.velsaEmail')}
      </Text>,
    ]),
    helpSection(translate('login.help.howtogetaccesscode'), 'howToGetAccessCodeText', [
      <View key="steps">
        {paragraph(translate('login.howtogetaccesscode.description'))}
        <ZoListSpacer />
        {paragraph(translate('login.howtogetaccesscode.step1'))}
        <ZoListSpacer />
        {paragraph(translate('login.howtogetaccesscode.step2'))}
        <ZoListSpacer />
        <AccessCodeExplainer />
        <ZoListSpacer />
        {paragraph(translate('login.howtogetaccesscode.step3'))}
        <ZoListSpacer />
        {paragraph(translate('login.howtogetaccesscode.step4'))}
      </View>,
    ]),
  ];
}

/** The access-code screen's help: why a code, its limits, and how to get one. */
export function AccessCodeHelp({ visible, onClose }: AccessCodeHelpProps) {
  // The empty `onRequestClose` makes Android's back button do nothing while the panel is up.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, commonStyles.shadow]} testID="accessCodeHelpPanel">
          <View style={styles.top}>
            <ZoGradientView>
              <View style={styles.topContent}>
                <TouchableOpacity style={styles.close} onPress={onClose} testID="closeHelpButton" accessibilityLabel="closeHelpButton" accessibilityRole="button">
                  <Icons.Close color={Colors.WHITE} />
                </TouchableOpacity>
                <LoginLogo width={LOGO_WIDTH} height={LOGO_HEIGHT} />
              </View>
            </ZoGradientView>
          </View>
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.circle}>
              <Icons.ServiceRep />
            </View>
            <Text style={styles.title} testID="accessCodeHelpTitleText" accessibilityLabel="accessCodeHelpTitleText">
              {translate('login.accessCodeInput.accessCodeHelp')}
            </Text>
            <ZoAccordion data={helpSections()} hideByDefault />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `top` and `topContent` repeat the band's height, so change both together or the logo leaves the
 * centre. The circle is round because its radius, 42.5, is half of 85.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { flex: 1, margin: 20, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  top: { height: 150 },
  topContent: { height: 150, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 10, left: 10, padding: 5 },
  scroll: { paddingTop: 20, paddingBottom: 20 },
  circle: { width: 85, height: 85, borderRadius: 42.5, backgroundColor: Colors.PRIMARY_BLUE, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.SEMI_BOLD, fontSize: 28, color: Colors.PRIMARY_BLUE, textAlign: 'center', marginVertical: 20 },
  paragraph: { fontSize: 14, lineHeight: 21 },
});
