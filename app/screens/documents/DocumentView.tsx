import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoContainer, ZoDocumentItem } from '@/components/ZoComponentsIndex';
import { translate } from '@/i18n/locale';
import { navigateTo, type Navigable } from '@/routing/navigateTo';
import { useLandscape } from '@/platform/orientation';
import { PdfView } from '@/platform/pdfView';
import { memberFileSource } from '@/services/fileDownload';
import { Colors } from '@/theme/colors';
import { AreaHeader } from '@/components/header/AreaHeader';
import { documentDate, documentDownloadAddress, type MemberDocument } from './documentFiles';
import type { ScreenRoute } from '@/routing/routes';

/** The document view's parameters: the document and what the list hands on. */
export interface DocumentViewParams extends MemberDocument {
  encodedAuth?: string | null;
  title?: string;
  hasUnreadNotifications?: boolean;
  displayNotification?: boolean;
  apiURL?: string | null;
  loggingParams?: string | null;
}

export interface DocumentViewProps {
  navigation: Navigable & { goBack: () => void };
  route: Pick<ScreenRoute<'DocumentViewScreen'>, 'params'>;
}

/**
 * The file of the document, downloaded once: a file on the device is used as
 * it is. A reply that is not the PDF keeps no file, so an error page never
 * shows as the document, now or on a later opening.
 */
export async function documentSource(params: DocumentViewParams): Promise<string | undefined> {
  const file = await memberFileSource({
    fileName: params.filename ?? '',
    fileType: 'pdf',
    doNum: params.num,
    url: documentDownloadAddress(params.apiURL, params.num, params.loggingParams),
    method: 'GET',
    headers: { Authorization: params.encodedAuth ?? '' },
  });
  return file?.uri;
}

/** One PDF document under its name and date, kept on the device after its first opening. */
export function DocumentView({ navigation, route }: DocumentViewProps) {
  const params = route.params ?? {};
  const [source, setSource] = useState('');
  const horizontal = useLandscape();

  // Once per mount: the document of a mounted view does not change.
  const download = useEffectEvent(() => documentSource(params));
  useEffect(() => {
    let live = true;
    void download().then((path) => {
      // A download that ends after the screen has gone stays in its file.
      if (live && path) setSource(path);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <ZoContainer testID="DocumentViewScreen" noPadding>
      <AreaHeader
        title={translate('home.memberinfo.documents')}
        left="back"
        onLeftPress={() => navigation.goBack()}
        displayNotification={!!params.displayNotification}
        hasUnreadNotifications={!!params.hasUnreadNotifications}
        onBellPress={() => navigateTo(navigation, 'NotificationScreen')}
      />
      <ZoDocumentItem hideArrow title={params.filename ?? ''} date={documentDate(params.timestamp)} />
      <View style={[styles.panel, commonStyles.shadow]}>
        <PdfView source={source} page={1} scale={1} horizontal={horizontal} style={styles.pdf} />
      </View>
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, margin: 10, backgroundColor: Colors.WHITE },
  pdf: { backgroundColor: Colors.GRAY_1 },
});
