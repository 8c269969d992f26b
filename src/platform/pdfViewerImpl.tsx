import React from 'react';
import { Page, pdfjs } from 'react-pdf';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import styles from './pdfViewer.module.css';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/** How long a document may go on loading after its view closed before its worker is ended regardless. */
const CLOSE_GRACE_MS = 30000;

interface State {
  doc: PDFDocumentProxy | null;
  width: number;
  failed: boolean;
}

/**
 * Ends a document's worker once nothing of it is still loading. pdf.js rejects its own internal promises without a
 * handler when its worker is ended while the document (or, with range requests, the rest of its data) is still
 * arriving, so a view closed mid-load lets the load settle first (at most `CLOSE_GRACE_MS`) and ends it then.
 */
export function destroyWhenSettled(task: PDFDocumentLoadingTask, graceMs = CLOSE_GRACE_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const grace = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, graceMs);
  });
  const loaded = task.promise.then(
    (doc) => doc.getDownloadInfo(),
    () => undefined,
  );
  return Promise.race([loaded, grace])
    .catch(() => undefined)
    .then(() => {
      clearTimeout(timer);
      return task.destroy();
    })
    .catch(() => undefined);
}

/** pdf.js through react-pdf's pages; loaded lazily by `PdfView`. */
export default class PdfViewerImpl extends React.Component<{ url: string }, State> {
  override state: State = { doc: null, width: 0, failed: false };
  private box: HTMLDivElement | null = null;
  private observer: ResizeObserver | null = null;
  private task: PDFDocumentLoadingTask | null = null;

  override componentDidMount(): void {
    this.measure();
    if (typeof ResizeObserver !== 'undefined' && this.box) {
      this.observer = new ResizeObserver(() => this.measure());
      this.observer.observe(this.box);
    }
    this.load();
  }

  override componentDidUpdate(prev: Readonly<{ url: string }>): void {
    if (prev.url !== this.props.url) {
      this.close();
      this.setState({ doc: null, failed: false });
      this.load();
    }
  }

  override componentWillUnmount(): void {
    this.observer?.disconnect();
    this.close();
  }

  private load(): void {
    const { url } = this.props;
    if (url === '') return;
    const task = pdfjs.getDocument({ url });
    this.task = task;
    task.promise.then(
      (doc) => {
        if (this.task === task) this.setState({ doc });
      },
      (e: unknown) => {
        // A document whose view has closed or moved on fails quietly.
        if (this.task !== task) return;
        console.warn('PDF 加载失败', e);
        this.setState({ failed: true });
      },
    );
  }

  private close(): void {
    const task = this.task;
    this.task = null;
    if (task) void destroyWhenSettled(task);
  }

  private measure(): void {
    const width = this.box?.clientWidth ?? 0;
    if (width > 0 && width !== this.state.width) this.setState({ width });
  }

  override render(): React.ReactNode {
    const { url } = this.props;
    const { doc, width, failed } = this.state;
    let body: React.ReactNode;
    if (url === '' || failed) body = <div className={styles.message}>文档加载失败</div>;
    else if (doc === null) body = <div className={styles.message}>加载中…</div>;
    else {
      body = Array.from({ length: doc.numPages }, (_, i) => (
        <div className={styles.page} key={i}>
          <Page
            pdf={doc}
            pageNumber={i + 1}
            width={width || undefined}
            renderTextLayer={false}
            renderAnnotationLayer={false}
            loading={<div className={styles.pageLoading} />}
          />
        </div>
      ));
    }
    return (
      <div
        className={styles.scroll}
        ref={(el) => {
          this.box = el;
        }}
        data-testid="pdf-viewer"
      >
        {body}
      </div>
    );
  }
}
