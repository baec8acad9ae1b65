import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface DocumentWebViewProps {
  /** The document's address; empty draws an empty frame. */
  uri: string;
  /** Headers a phone's web view sends with the request. */
  headers: Record<string, string>;
  /** Room above and below the content. */
  inset: number;
}

/**
 * A web view showing one document. On the web it is a sandboxed frame: a
 * frame cannot send request headers, and the session token is never put
 * into the address instead, so a signed-in document may not load here.
 */
export function DocumentWebView({ uri, inset }: DocumentWebViewProps) {
  return (
    <View style={[styles.fill, { paddingVertical: inset }]} testID="documentWebView">
      {uri ? createElement('iframe', { src: uri, sandbox: '', title: 'document', style: { border: 0, width: '100%', height: '100%' } }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
