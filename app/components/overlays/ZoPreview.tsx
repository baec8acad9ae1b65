import { useState, type ComponentProps } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { ZoButton } from '@/components/buttons/ZoButton';
import { ZoHeader } from '@/components/header/ZoHeader';
import { Close } from '@/components/icons/navigation';
import { commonStyles } from '@/components/styles/commonStyles';
import { translate } from '@/i18n/locale';
import { tokenOfRoute, type MaybeRouteToken } from '@/lib/sessionValues';
import { getDevice } from '@/platform/device';
import { DocumentWebView } from '@/platform/documentWebView';
import { Colors } from '@/theme/colors';

/** Where the iOS preview loads the document from, and the session token it sends. */
export interface PreviewDocumentInfo {
  urlFromProps?: string;
  encodedAuthFromProps?: MaybeRouteToken;
}

export interface ZoPreviewProps {
  /** Nothing is drawn unless set. */
  showModal?: boolean;
  /** Whether the modal is shown. */
  visible?: boolean;
  close: () => void;
  mainTitle?: string;
  /** The picture shown on Android. */
  source?: ImageSourcePropType;
  /** The document loaded on iOS; read once, on mount. */
  documentInfo?: PreviewDocumentInfo;
}

type Headers = ComponentProps<typeof DocumentWebView>['headers'];

/** A full-screen preview of one document: a picture on Android, a web page on iOS. */
export function ZoPreview({ showModal, visible, close, mainTitle, source, documentInfo }: ZoPreviewProps) {
  const ios = getDevice().os === 'ios';
  // Taken once: a later change of documentInfo loads nothing new.
  const [{ link, headers }] = useState((): { link: string; headers: Headers } => {
    if (!ios || !documentInfo) return { link: '', headers: {} };
    return {
      link: documentInfo.urlFromProps ?? '',
      headers: { Accept: 'application/json', Authorization: tokenOfRoute(documentInfo.encodedAuthFromProps) ?? '' },
    };
  });
  if (!showModal) return null;
  return (
    <Modal animationType="fade" visible={!!visible} onRequestClose={() => close()} transparent={false}>
      <View style={styles.screen} testID="previewModal">
        <ZoHeader
          plain
          title={mainTitle || translate('preview.main.title')}
          left={
            <TouchableOpacity style={commonStyles.headerTapArea} onPress={() => close()} testID="previewClose" accessibilityLabel="previewClose">
              <Close />
            </TouchableOpacity>
          }
        />
        {ios ? (
          <DocumentWebView uri={link} headers={headers} inset={50} />
        ) : (
          <View style={styles.picture}>{source ? <Image source={source} resizeMode="contain" style={styles.fill} testID="previewPicture" /> : null}</View>
        )}
        <ZoButton value={translate('global.close')} callback={close} buttonID="previewCloseButton" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  picture: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
