import React from 'react';
import styles from './pdfViewer.module.css';

/**
 * The PDF viewer: every page of one document from an address, fitted to the width of the view, scrolling
 * vertically. pdf.js and its worker (served from the app's own assets) are loaded only when a document is first
 * shown. A document that cannot be loaded shows the viewer's own failure state.
 */
export interface PdfViewerProps {
  url: string;
}

const LazyPdf = React.lazy(() => import('./pdfViewerImpl'));

function BrowserPdfView(props: PdfViewerProps): React.ReactElement {
  return (
    <React.Suspense fallback={<div className={styles.message}>加载中…</div>}>
      <LazyPdf url={props.url} />
    </React.Suspense>
  );
}

let Impl: React.ComponentType<PdfViewerProps> = BrowserPdfView;

/** The PDF viewer; it fills its parent. */
export function PdfView(props: PdfViewerProps): React.ReactElement {
  return <Impl {...props} />;
}

/** Replaces the implementation in tests; null restores the real one. */
export function setPdfViewerForTest(component: React.ComponentType<PdfViewerProps> | null): void {
  Impl = component ?? BrowserPdfView;
}
