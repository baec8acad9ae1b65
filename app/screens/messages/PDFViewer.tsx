import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { ZoContainer } from '@/components/ZoComponentsIndex';
import { useLandscape } from '@/platform/orientation';
import { PdfView } from '@/platform/pdfView';
import { apiConfig } from '@/services/apiConfig';
import { memberFileSource } from '@/services/fileDownload';
import { Colors } from '@/theme/colors';
import type { ScreenRoute } from '@/routing/routes';

/** What a screen opening a member document as a PDF passes. */
export interface PdfViewParams {
  num?: number | string;
  filename?: string;
  timestamp?: number;
  /** The opener's session token. */
  encodedAuthFromProps?: string | null;
  /** Not shown. */
  title?: string;
  /** The member's server; the global address when missing. */
  apiURL?: string | null;
}

export interface PDFViewerProps {
  route: Pick<ScreenRoute<'PDFViewScreen'>, 'params'>;
}

// Measured once, as the phone reports it at start; turned on its side the view takes the height.
const startWindow = Dimensions.get('window');

/**
 * One member document, full screen: downloaded once into the app, then shown
 * from the device. A failed download ends the spinner on an empty view.
 */
export function PDFViewer({ route }: PDFViewerProps) {
  const params = route.params ?? {};
  // Undefined while the file is on its way; "" when there is none to show.
  const [source, setSource] = useState<string | undefined>(undefined);
  const horizontal = useLandscape();

  // Once per mount: the document of a mounted viewer does not change.
  const download = useEffectEvent(() =>
    memberFileSource({
      fileName: params.filename ?? '',
      fileType: 'pdf',
      doNum: params.num,
      url: `${params.apiURL || apiConfig.API_GLOBAL_URL}${apiConfig.PDF_DOC_URL}${encodeURIComponent(String(params.num ?? ''))}`,
      method: 'GET',
      headers: { Authorization: params.encodedAuthFromProps ?? '' },
    }),
  );
  useEffect(() => {
    let live = true;
    void download().then((file) => {
      // A download that ends after the screen has gone stays in its file for the next opening.
      if (live) setSource(file?.uri ?? '');
    });
    return () => {
      live = false;
    };
  }, []);

  const width = horizontal ? startWindow.height : startWindow.width;
  return (
    <ZoContainer testID="PDFViewerView" noPadding>
      {source !== undefined ? (
        <View style={[styles.fill, { width }]}>
          <PdfView source={source} page={1} scale={1} horizontal={horizontal} />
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
});
