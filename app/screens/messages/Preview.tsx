import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoContainer, ZoDocumentItem } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { useLandscape } from '@/platform/orientation';
import { PdfView } from '@/platform/pdfView';
import { type Navigable } from '@/routing/navigateTo';
import type { ScreenRoute } from '@/routing/routes';
import type { FileSource } from '@/services/fileDownload';
import { Colors } from '@/theme/colors';

/** What the message screen hands over for an attachment already on the device. */
export interface PreviewParams {
  /** A PDF's file path, or a picture's data address. */
  filePath?: FileSource | null;
  /** The attachment's extension as the message screen reads it. */
  fileType?: string;
  fileName?: string | null;
  /** The message's date text, shown as it is. */
  timestamp?: string | null;
  displayNotification?: boolean;
  hasUnreadNotifications?: boolean;
}

export interface PreviewProps {
  navigation: Navigable & { goBack: () => void };
  route: Pick<ScreenRoute<'PreviewScreen'>, 'params'>;
}

/** A message attachment: a PDF in the PDF view, anything else as a picture. */
export function Preview({ navigation, route }: PreviewProps) {
  const { filePath, fileType, fileName, timestamp, displayNotification = false, hasUnreadNotifications = false } = route.params ?? {};
  const bellProps = useAreaBell(navigation, { displayNotification, hasUnreadNotifications });
  const horizontal = useLandscape();
  const side = useWindowDimensions().width - 20;

  return (
    <ZoContainer testID="PreviewView" noPadding>
      <AreaHeader title={translate('home.memberinfo.documents')} left="back" onLeftPress={() => navigation.goBack()} {...bellProps} />
      <ZoDocumentItem hideArrow title={fileName ?? ''} date={timestamp ?? ''} />
      {filePath?.uri ? (
        <View style={[styles.panel, commonStyles.shadow]}>
          {fileType === 'pdf' ? (
            <PdfView source={filePath.uri} page={1} scale={1} horizontal={horizontal} style={styles.pdf} />
          ) : (
            <Image source={{ uri: filePath.uri }} style={{ width: side, height: side }} resizeMode="contain" testID="previewImage" accessibilityLabel={fileName ?? ''} />
          )}
        </View>
      ) : null}
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, margin: 10, backgroundColor: Colors.WHITE },
  pdf: { backgroundColor: Colors.GRAY_1 },
});
