import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { LoadFailedNotice } from '@/components/banner/LoadFailedNotice';
import { ZoButton, ZoContainer } from '@/components/ZoComponentsIndex';
import { useMemberFile } from '@/hooks/useMemberFile';
import { translate } from '@/i18n/locale';
import { tokenOfRoute, type MaybeRouteToken, type MaybeServerAddress } from '@/lib/sessionValues';
import { useLandscape } from '@/platform/orientation';
import { PdfView } from '@/platform/pdfView';
import type { ScreenRoute } from '@/routing/routes';
import { apiConfig } from '@/services/apiConfig';
import { memberFileSource } from '@/services/fileDownload';
import { Colors } from '@/theme/colors';

/** What a screen opening a member document as a PDF passes. */
export interface PdfViewParams {
  num?: number | string;
  filename?: string;
  timestamp?: number;
  /** The opener's session token. */
  encodedAuthFromProps?: MaybeRouteToken;
  /** Not shown. */
  title?: string;
  /** The member's server; the global address when missing. */
  apiURL?: MaybeServerAddress;
}

export interface PDFViewerProps {
  navigation: { goBack: () => void };
  route: Pick<ScreenRoute<'PDFViewScreen'>, 'params'>;
}

// Measured once, as the phone reports it at start; turned on its side the view takes the height.
const startWindow = Dimensions.get('window');

/**
 * One member document, full screen: downloaded once into the app, then shown
 * from the device. A failed download ends the spinner on the failure notice,
 * with Try Again and, as the viewer has no header, a way back.
 */
export function PDFViewer({ navigation, route }: PDFViewerProps) {
  const params = route.params ?? {};
  const horizontal = useLandscape();
  const { file, retry } = useMemberFile(async () => {
    const source = await memberFileSource({
      fileName: params.filename ?? '',
      fileType: 'pdf',
      doNum: params.num,
      url: `${params.apiURL || apiConfig.API_GLOBAL_URL}${apiConfig.PDF_DOC_URL}${encodeURIComponent(String(params.num ?? ''))}`,
      method: 'GET',
      headers: { Authorization: tokenOfRoute(params.encodedAuthFromProps) ?? '' },
    });
    return source?.uri;
  });

  const width = horizontal ? startWindow.height : startWindow.width;
  return (
    <ZoContainer testID="PDFViewerView" noPadding>
      {file.state === 'ready' ? (
        <View style={[styles.fill, { width }]}>
          <PdfView source={file.path} page={1} scale={1} horizontal={horizontal} />
        </View>
      ) : file.state === 'failed' ? (
        <View style={styles.failed}>
          <LoadFailedNotice onRetry={retry} />
          <View style={styles.back}>
            <ZoButton value={translate('global.goBack')} buttonID="pdfViewerBack" callback={() => navigation.goBack()} transparentBackground />
          </View>
        </View>
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={Colors.PRIMARY_BLUE} testID="pdfViewerSpinner" />
        </View>
      )}
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'center' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, justifyContent: 'center' },
  back: { marginHorizontal: 12 },
});
