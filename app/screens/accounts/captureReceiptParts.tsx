/*
 * Draws the parts of the receipt form: the picture box, the radio rows of request kinds, the
 * certification box and the success popup. Choices arrive as props and taps leave through
 * callbacks; the only state kept here is which image failed to draw. The kind numbers from
 * SELECTIONS tie the parts together, since they mark the chosen radio row, travel back through
 * onToggle and pick the popup's picture and heading.
 */
import { useState, type ComponentType } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ReceiptImage } from '@/actions/captureReceiptActions';
import { Icons, type IconProps } from '@/components/icons';
import { DocumentAttached, ProviderPaymentInitiated, ReimbursementSubmitted } from '@/components/icons/receiptArt';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoButton, ZoCheckbox, ZoListItem, ZoListSpacer, ZoPopup, ZoText } from '@/components/ZoComponentsIndex';
import { translate, type CatalogueKey } from '@/i18n/locale';
import { SELECTIONS } from '@/state/capturereceipt/captureReceiptConstants';
import { Colors } from '@/theme/colors';

/**
 * The file's own address wins. When it is missing or empty, the picture is built from its Base64
 * text: type image/png with "aGk=" gives "data:image/png;base64,aGk=". A missing type is taken as
 * JPEG.
 */
const pictureAddress = (image: ReceiptImage) => image.uri || `data:${image.type || 'image/jpeg'};base64,${image.base64 ?? ''}`;

/** The dashed box that takes the receipt: an invitation, or the picture with its Remove link. */
export function ReceiptImageArea({ image, onAttach, onRemove }: { image: ReceiptImage | null; onAttach: () => void; onRemove: () => void }) {
  // A file the phone cannot draw (a PDF, most TIFFs) shows its name instead.
  const [unreadable, setUnreadable] = useState<ReceiptImage | null>(null);
  // This early return has to stay below useState, because hooks must run in the same order on
  // every render, with or without an image.
  if (!image) {
    return (
      <TouchableOpacity style={[styles.box, styles.dashed]} onPress={onAttach} testID="attachReceipt" accessibilityLabel="attachReceipt" accessibilityRole="button">
        <Icons.AttachImage />
        <ZoText primary>{translate('capturereceipt.attachimage')}</ZoText>
        <ZoText>{translate('capturereceipt.imagetypes')}</ZoText>
        <Text style={commonStyles.basicText}>
          {translate('capturereceipt.sizelimitlabel')}
          <Text style={styles.bold}>{translate('capturereceipt.sizelimit')}</Text>
        </Text>
      </TouchableOpacity>
    );
  }
  // The state holds the failed image itself rather than a flag, so a newly picked one no longer
  // matches and is tried afresh without any reset. This relies on the parent passing the same
  // object between renders. Tapping the picture calls onAttach again, so a receipt can be replaced
  // without removing it first.
  return (
    <View>
      <TouchableOpacity style={styles.dashed} onPress={onAttach} testID="receiptImage" accessibilityLabel="receiptImage" accessibilityRole="button">
        {unreadable === image ? (
          <View style={[styles.picture, styles.box]}>
            <Icons.Document />
            <ZoText>{image.fileName}</ZoText>
          </View>
        ) : (
          <Image source={{ uri: pictureAddress(image) }} resizeMode="cover" style={styles.picture} onError={() => setUnreadable(image)} />
        )}
      </TouchableOpacity>
      <TouchableOpacity onPress={onRemove} testID="removeReceipt" accessibilityLabel="removeReceipt" style={styles.remove}>
        <ZoText overrideStyles={styles.danger}>{translate('capturereceipt.removeimage')}</ZoText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The array order is the order on screen. Each id serves as both the React key and the test id of
 * its row.
 */
const KINDS: readonly { kind: number; label: CatalogueKey; id: string }[] = [
  { kind: SELECTIONS.REQUEST_REIMBURSEMENT, label: 'capturereceipt.requestreimbursement', id: 'kindReimbursement' },
  { kind: SELECTIONS.PAY_PROVIDER, label: 'capturereceipt.payprovider', id: 'kindPayProvider' },
  { kind: SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION, label: 'capturereceipt.attachtoexistingtransaction', id: 'kindAttach' },
];

/** The radio rows of the request kinds; Pay Provider only for a member whose account can pay one. */
export function KindRows({ selection, canPayProvider, onToggle }: { selection: number; canPayProvider: boolean; onToggle: (kind: number) => void }) {
  // Filtering only hides the Pay Provider row and leaves the selection alone. A selection that
  // matches no kind leaves every row untoggled. A tap reports the row's kind, and the caller
  // decides what that does to the current choice.
  return KINDS.filter((k) => canPayProvider || k.kind !== SELECTIONS.PAY_PROVIDER).map((k) => (
    <View key={k.id} testID={k.id}>
      <ZoListItem radioButton toggled={selection === k.kind} listHeader={translate(k.label)} listHeaderColor={Colors.GRAY_7} noShadow noMargin callback={() => onToggle(k.kind)} />
    </View>
  ));
}

/** The certification box of a reimbursement. */
export function AgreementBox({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  // The asterisk is added here, so the translated text should not carry one of its own. The box
  // shows whatever agreed says and changes only when the parent updates it.
  return (
    <View style={styles.agreement}>
      <ZoCheckbox focused={agreed} toggle={onToggle} title={`${translate('capturereceipt.requestreimbursement.agreement')}*`} testID="receiptAgreement" />
    </View>
  );
}

/**
 * Keyed by request kind; spaced puts a small gap between the picture and the heading.
 */
const SUCCESS: Record<number, { Picture: ComponentType<IconProps>; heading: CatalogueKey; spaced: boolean }> = {
  [SELECTIONS.REQUEST_REIMBURSEMENT]: { Picture: ReimbursementSubmitted, heading: 'capturereceipt.requestreimbursement.success', spaced: false },
  [SELECTIONS.PAY_PROVIDER]: { Picture: ProviderPaymentInitiated, heading: 'capturereceipt.payprovider.success', spaced: true },
  [SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION]: { Picture: DocumentAttached, heading: 'capturereceipt.existing.transaction.success', spaced: true },
};

/** What a sent request says: the kind's picture and heading, and Done. */
export function SuccessPopup({ visible, selection, onDone }: { visible: boolean; selection: number; onDone: () => void }) {
  // This lookup runs even while the popup is hidden, when the selection may match no entry.
  // Falling back to the reimbursement entry keeps the render below from reading Picture off
  // undefined, which would throw.
  const success = SUCCESS[selection] ?? SUCCESS[SELECTIONS.REQUEST_REIMBURSEMENT]!;
  return (
    <ZoPopup visible={visible}>
      <View style={styles.success} testID="receiptSuccess">
        <success.Picture width={150} height={150} />
        {success.spaced ? <ZoListSpacer small /> : null}
        <ZoText heading>{translate(success.heading)}</ZoText>
        <ZoListSpacer />
        <ZoButton value={translate('global.done')} callback={onDone} buttonID="receiptDone" />
      </View>
    </ZoPopup>
  );
}

/**
 * The picture's fixed height also applies to the file name view, so the area keeps its size when
 * an image cannot be drawn. The hidden overflow clips the picture to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  dashed: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: Colors.GRAY_5, borderRadius: 6, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  bold: { fontWeight: 'bold' },
  picture: { width: '100%', height: 250 },
  remove: { alignSelf: 'flex-start', paddingVertical: 8 },
  danger: { color: Colors.DANGER_TEXT_COLOR },
  agreement: { borderWidth: 1, borderColor: Colors.GRAY_3, borderRadius: 4, padding: 15, backgroundColor: Colors.WHITE },
  success: { alignItems: 'center', alignSelf: 'stretch' },
});
