import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/**
 * The PDF engine of the web viewer. Loaded on its own, only when a PDF
 * opens, as it weighs more than the rest of the viewer.
 */

GlobalWorkerOptions.workerSrc = workerUrl;

export interface PageDrawing {
  /** Settles when the page is drawn; rejects when it could not be or was cancelled. */
  done: Promise<void>;
  cancel(): void;
}

export interface OpenedPdf {
  pageCount: number;
  /** Draws one page (from 1) into the canvas, fitted to the width in CSS pixels. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, width: number): PageDrawing;
  close(): void;
}

export async function openPdf(bytes: Uint8Array): Promise<OpenedPdf> {
  // A document's scripts and fonts never run as code; only errors are logged.
  const document: PDFDocumentProxy = await getDocument({ data: bytes, isEvalSupported: false, enableXfa: false, verbosity: 0 }).promise;
  return {
    pageCount: document.numPages,
    renderPage(pageNumber, canvas, width) {
      let task: RenderTask | undefined;
      let cancelled = false;
      const done = document.getPage(pageNumber).then((page) => {
        if (cancelled) throw new Error('cancelled');
        const ratio = globalThis.devicePixelRatio || 1;
        const fitted = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio });
        canvas.width = Math.floor(fitted.width);
        canvas.height = Math.floor(fitted.height);
        canvas.style.width = `${Math.floor(fitted.width / ratio)}px`;
        canvas.style.height = `${Math.floor(fitted.height / ratio)}px`;
        task = page.render({ canvas, viewport: fitted });
        return task.promise;
      });
      return {
        done,
        cancel: () => {
          cancelled = true;
          task?.cancel();
        },
      };
    },
    close: () => void document.destroy(),
  };
}
