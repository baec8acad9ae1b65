import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DeviceFileSystem } from './fileSystem';

export interface PdfViewProps {
  /** The path of a file of the app; empty draws an empty view. */
  source: string;
  page?: number;
  scale?: number;
  /** Lays pages side by side. */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A PDF view of a file of the app. Web stand-in: the browser's own viewer
 * in a frame, fed from the virtual file system; an unreadable file leaves
 * the view empty.
 */
export function PdfView({ source, page = 1, scale = 1, horizontal = false, style }: PdfViewProps) {
  // The frame's address, with the file it was made from: a new source shows nothing until read.
  const [shown, setShown] = useState({ source: '', address: '' });

  useEffect(() => {
    let live = true;
    let made = '';
    if (source && typeof URL.createObjectURL === 'function') {
      DeviceFileSystem.readBase64(source)
        .then((base64) => {
          if (!live) return;
          made = URL.createObjectURL(new Blob([fromBase64(base64) as BlobPart], { type: 'application/pdf' }));
          setShown({ source, address: made });
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [source]);

  const address = shown.source === source ? shown.address : '';
  const layout = horizontal ? 'horizontal' : 'vertical';
  return (
    <View style={[styles.fill, style]} testID="pdfView" accessibilityLabel={`pdf ${source} page ${page} scale ${scale} ${layout}`}>
      {address ? createElement('iframe', { src: `${address}#page=${page}&zoom=${scale * 100}`, title: 'document', style: { border: 0, width: '100%', height: '100%' } }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
