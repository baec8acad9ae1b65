import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAminoSSO, type SAML20Response } from '@/actions/aminoActions';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { AreaHeader } from '@/components/header/AreaHeader';
import { ABSOLUTE_FILL } from '@/components/styles/commonStyles';
import { ZoContainer, ZoLoadingView } from '@/components/ZoComponentsIndex';
import { useDialog } from '@/hooks/useDialog';
import { useSession } from '@/hooks/useSession';
import { useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { isAllowedPartnerAddress } from '@/lib/partnerAddress';
import { getDevice, type OperatingSystem } from '@/platform/device';
import { FormPostWebView, type FormPostSource } from '@/platform/formPostWebView';
import type { ScreenRoute } from '@/routing/routes';
import { logScreenNames } from '@/services/logParams';

/** Route parameters of the partner page. */
export interface AminoWebViewParams {
  /** The partner's service id as the home record holds it; absent means none. */
  serviceId?: unknown;
}

export interface AminoProps {
  navigation: { goBack: () => void };
  route: Pick<ScreenRoute<'AminoWebViewScreen'>, 'params'>;
}

/**
 * The form post that signs the member in at the partner: the response, and
 * the relay state only when there is one, each URL-encoded so that "+", "="
 * and "/" arrive as sent. Undefined when the reply cannot be posted.
 */
export function partnerPost(reply: SAML20Response, os: OperatingSystem): FormPostSource | undefined {
  if (!reply.samlResponse || !isAllowedPartnerAddress(reply.postUrl)) return undefined;
  const relay = reply.relayState ? `&RelayState=${encodeURIComponent(reply.relayState)}` : '';
  return {
    uri: reply.postUrl,
    method: 'POST',
    body: `SAMLResponse=${encodeURIComponent(reply.samlResponse)}${relay}`,
    ...(os === 'ios' && { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }),
  };
}

/** The partner's provider search, opened signed in inside the app. */
export function Amino({ navigation, route }: AminoProps) {
  const store = useAppStore();
  const session = useSession();
  const serviceId = route.params?.serviceId;
  const [loading, setLoading] = useState(true);
  const [source, setSource] = useState<FormPostSource | null>(null);
  const [dialog, attachDialog] = useDialog();
  const asked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!asked.current) {
      // One sign-on per opening.
      asked.current = true;
      const current = session();
      const logParams = current.loggingParams(logScreenNames.AMINO_WEBVIEW);
      getAminoSSO(current.token, current.apiURL, logParams, serviceId, (ok, reply) => {
        if (!mounted.current) return;
        const post = ok ? partnerPost(reply, getDevice().os) : undefined;
        if (post) return setSource(post);
        setLoading(false);
        dialog.showError({ then: () => navigation.goBack() });
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [session, store, serviceId, navigation, dialog]);

  return (
    <ZoContainer testID="AminoWebViewScreen" noPadding>
      <AreaHeader title={translate('amino.webview.title')} left="close" onLeftPress={() => navigation.goBack()} />
      <View style={styles.frame}>
        <FormPostWebView source={source} onLoadEnd={() => setLoading(false)} testID="aminoWebView" />
        {loading ? (
          <View style={styles.loading} testID="aminoLoading">
            <ZoLoadingView />
          </View>
        ) : null}
      </View>
      {/* Its results leave the screen through their button; a tap beside must not skip that. */}
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, margin: 20 },
  loading: { ...ABSOLUTE_FILL, alignItems: 'center', justifyContent: 'center' },
});
