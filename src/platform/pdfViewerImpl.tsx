import React from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import styles from './pdfViewer.module.css';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

interface State {
  pages: number;
  width: number;
  failed: boolean;
}

/** pdf.js through react-pdf; loaded lazily by `PdfView`. */
export default class PdfViewerImpl extends React.Component<{ url: string }, State> {
  override state: State = { pages: 0, width: 0, failed: false };
  private box: HTMLDivElement | null = null;
  private observer: ResizeObserver | null = null;

  override componentDidMount(): void {
    this.measure();
    if (typeof ResizeObserver !== 'undefined' && this.box) {
      this.observer = new ResizeObserver(() => this.measure());
      this.observer.observe(this.box);
    }
  }

  override componentWillUnmount(): void {
    this.observer?.disconnect();
  }

  private measure(): void {
    const width = this.box?.clientWidth ?? 0;
    if (width > 0 && width !== this.state.width) this.setState({ width });
  }

  override render(): React.ReactNode {
    const { url } = this.props;
    const { pages, width, failed } = this.state;
    const failure = <div className={styles.message}>文档加载失败</div>;
    return (
      <div
        className={styles.scroll}
        ref={(el) => {
          this.box = el;
        }}
        data-testid="pdf-viewer"
      >
        {url === '' || failed ? (
          failure
        ) : (
          <Document
            file={url}
            loading={<div className={styles.message}>加载中…</div>}
            error={failure}
            noData={failure}
            onLoadSuccess={(doc) => this.setState({ pages: doc.numPages })}
            onLoadError={(e) => {
              console.warn('PDF 加载失败', e);
              this.setState({ failed: true });
            }}
          >
            {Array.from({ length: pages }, (_, i) => (
              <div className={styles.page} key={i}>
                <Page
                  pageNumber={i + 1}
                  width={width || undefined}
                  renderTextLayer={false}
                  renderAnnotationLayer={false}
                  loading={<div className={styles.pageLoading} />}
                />
              </div>
            ))}
          </Document>
        )}
      </div>
    );
  }
}
