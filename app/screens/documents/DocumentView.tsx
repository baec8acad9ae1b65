import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailedNotice } from '@/components/banner/LoadFailedNotice';
import { AreaHeader } from '@/components/header/AreaHeader';
import { useAreaBell } from '@/components/header/useAreaBell';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoContainer, ZoDocumentItem } from '@/components/ZoComponentsIndex';
import { useMemberFile } from '@/hooks/useMemberFile';
import { translate } from '@/i18n/locale';
import { tokenOfRoute, type MaybeLogText, type MaybeRouteToken, type MaybeServerAddress } from '@/lib/sessionValues';
import { useLandscape } from '@/platform/orientation';
import { PdfView } from '@/platform/pdfView';
import { type Navigable } from '@/routing/navigateTo';
import type { ScreenRoute } from '@/routing/routes';
import { memberFileSource } from '@/services/fileDownload';
import { Colors } from '@/theme/colors';

import { documentDate, documentDownloadAddress, type MemberDocument } from './documentFiles';

/** The document view's parameters: the document and what the list hands on. */
export interface DocumentViewParams extends MemberDocument {
  encodedAuth?: MaybeRouteToken;
  title?: string;
  hasUnreadNotifications?: boolean;
  displayNotification?: boolean;
  apiURL?: MaybeServerAddress;
  loggingParams?: MaybeLogText;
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
    headers: { Authorization: tokenOfRoute(params.encodedAuth) ?? '' },
  });
  return file?.uri;
}

/**
 * One PDF document under its name and date, kept on the device after its
 * first opening: a spinner while it comes, the failure notice with Try Again
 * when it cannot.
 */
export function DocumentView({ navigation, route }: DocumentViewProps) {
  const params = route.params ?? {};
  const bellProps = useAreaBell(navigation, params);
  const horizontal = useLandscape();
  const { file, retry } = useMemberFile(() => documentSource(params));

  return (
    <ZoContainer testID="DocumentViewScreen" noPadding>
      <AreaHeader title={translate('home.memberinfo.documents')} left="back" onLeftPress={() => navigation.goBack()} {...bellProps} />
      <ZoDocumentItem hideArrow title={params.filename ?? ''} date={documentDate(params.timestamp)} />
      {file.state === 'failed' ? (
        <LoadFailedNotice onRetry={retry} />
      ) : (
        <View style={[styles.panel, commonStyles.shadow]}>
          {file.state === 'ready' ? (
            <PdfView source={file.path} page={1} scale={1} horizontal={horizontal} style={styles.pdf} />
          ) : (
            <View style={styles.waiting}>
              <ActivityIndicator size="large" color={Colors.PRIMARY_BLUE} testID="documentSpinner" />
            </View>
          )}
        </View>
      )}
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, margin: 10, backgroundColor: Colors.WHITE },
  pdf: { backgroundColor: Colors.GRAY_1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
