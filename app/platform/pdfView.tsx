import { createElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fromBase64 } from '@/lib/base64';

import { DeviceFileSystem } from './fileSystem';
import type { OpenedPdf } from './pdfDocument';

export interface PdfViewProps {
  /** The path of a file of the app; empty draws an empty view. */
  source: string;
  /** The page it opens at; the first unless told. */
  page?: number;
  /** Zoom over the fitted width. */
  scale?: number;
  /** Lays pages side by side, one screen each. */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
}

// The engine draws in a worker; where there is none (a test's DOM) the view stays empty.
const canDraw = () => typeof Worker === 'function' && typeof document !== 'undefined';

function PdfPage({ pdf, pageNumber, width }: { pdf: OpenedPdf; pageNumber: number; width: number }) {
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const [drawnWidth, setDrawnWidth] = useState(0);

  useEffect(() => {
    if (!canvas || width <= 0) return undefined;
    const drawing = pdf.renderPage(pageNumber, canvas, width);
    drawing.done.then(() => setDrawnWidth(width)).catch(() => undefined);
    return () => drawing.cancel();
  }, [canvas, pdf, pageNumber, width]);

  return createElement('canvas', {
    ref: setCanvas,
    'data-testid': 'pdfPage',
    'data-page': pageNumber,
    'data-drawn': drawnWidth === width ? 'true' : 'false',
    style: { display: 'block', margin: '0 auto 8px', backgroundColor: '#fff' },
  });
}

/**
 * A PDF view of a file of the app: every page drawn to a canvas of its own,
 * fitted to the view's width. An unreadable file leaves the view empty.
 * The PDF engine loads with the first PDF shown.
 */
export function PdfView({ source, page = 1, scale = 1, horizontal = false, style }: PdfViewProps) {
  // The document with the file it was read from: a new source shows nothing until read.
  const [opened, setOpened] = useState<{ source: string; pdf: OpenedPdf } | null>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let live = true;
    let made: OpenedPdf | undefined;
    if (source && canDraw()) {
      Promise.all([DeviceFileSystem.readBase64(source), import('./pdfDocument')])
        .then(([base64, engine]) => engine.openPdf(fromBase64(base64)))
        .then((pdf) => {
          if (!live) return pdf.close();
          made = pdf;
          setOpened({ source, pdf });
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
      made?.close();
    };
  }, [source]);

  const pdf = opened?.source === source ? opened.pdf : undefined;
  const layout = horizontal ? 'horizontal' : 'vertical';
  const pageWidth = Math.max(0, width - (horizontal ? 0 : 16)) * scale;
  return (
    <View
      style={[styles.fill, style]}
      testID="pdfView"
      accessibilityLabel={`pdf ${source} page ${page} scale ${scale} ${layout}`}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {pdf && width > 0 ? (
        <ScrollView horizontal={horizontal} pagingEnabled={horizontal} contentContainerStyle={horizontal ? undefined : styles.column}>
          {Array.from({ length: pdf.pageCount }, (_, i) => (
            <View key={i} style={horizontal ? { width } : undefined}>
              <PdfPage pdf={pdf} pageNumber={i + 1} width={pageWidth} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingVertical: 8 },
});
