import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ZoContainer } from '@/components/ZoComponentsIndex';
import { tokenOfRoute, type MaybeRouteToken } from '@/lib/sessionValues';
import { getDevice } from '@/platform/device';
import type { ScreenRoute } from '@/routing/routes';
import { memberFileSource } from '@/services/fileDownload';
import { Colors } from '@/theme/colors';

/** What a screen opening a member document that is a picture passes. */
export interface DocumentImageParams {
  fileNameFromProps?: string | null;
  encodedAuthFromProps?: MaybeRouteToken;
  /** The download address, ending in the document number. */
  urlFromProps?: string;
  /** "image/jpg" when missing. */
  mimeTypeFromProps?: string | null;
  isFromDocuments?: boolean;
  isFromMessages?: boolean;
  title?: string;
}

export interface ViewDocumentImageProps {
  route: Pick<ScreenRoute<'ViewDocumentImgScreen'>, 'params'>;
}

const SCHEME_WORD = 'oAuth ';

/** The document number at the end of a download address. */
const documentNumberOf = (url: string) => /[?&]DO_NUM=([^&#]*)/.exec(url)?.[1];

/**
 * The request of the picture. iOS asks for it with the whole token and a
 * JSON accept; Android sends the token without its scheme word.
 */
export function documentImageRequest(params: DocumentImageParams) {
  const url = params.urlFromProps ?? '';
  const token: string = tokenOfRoute(params.encodedAuthFromProps) ?? '';
  const headers: Record<string, string> = getDevice().os === 'ios' ? { Accept: 'application/json', Authorization: token } : { Authorization: token.slice(SCHEME_WORD.length) };
  const mime = params.mimeTypeFromProps || 'image/jpg';
  const fileType = mime.split('/')[1]?.toLowerCase() ?? 'jpg';
  return { fileName: `${params.fileNameFromProps ?? ''}.${fileType}`, fileType, doNum: documentNumberOf(url), url, method: 'GET', headers, mime };
}

/**
 * A member document that is a picture, downloaded once into the app and
 * shown as a picture (never in a web view). A failed download leaves the
 * screen empty.
 */
export function ViewDocumentImage({ route }: ViewDocumentImageProps) {
  const params = route.params ?? {};
  const [source, setSource] = useState<string | undefined>(undefined);
  const { width } = useWindowDimensions();

  // Once per mount: the document of a mounted viewer does not change.
  const download = useEffectEvent(() => memberFileSource(documentImageRequest(params)));
  useEffect(() => {
    let live = true;
    void download().then((file) => {
      if (live) setSource(file?.uri ?? '');
    });
    return () => {
      live = false;
    };
  }, []);

  const side = width - 40;
  return (
    <ZoContainer testID="DocumentImageView" noPadding>
      <View style={styles.frame}>
        {source === undefined ? <ActivityIndicator size="large" color={Colors.PRIMARY_BLUE} testID="documentImageSpinner" /> : null}
        {source ? <Image source={{ uri: source }} style={{ width: side, height: side }} resizeMode="contain" testID="documentImage" /> : null}
      </View>
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, margin: 20, marginBottom: 70, alignItems: 'center', justifyContent: 'center' },
});
