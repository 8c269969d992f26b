import { setPdfViewerForTest, type PdfViewerProps } from '@/platform/pdfViewer';

/** A viewer that only shows which address it was given. */
export function installFakePdfViewer(): void {
  setPdfViewerForTest((props: PdfViewerProps) => <div data-testid="fake-pdf" data-url={props.url} />);
}
