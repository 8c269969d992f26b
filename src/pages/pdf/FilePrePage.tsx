/*
 * Shows the PDF at the `pathPDF` argument in the viewer under a title bar. The address and the
 * `download` flag are read once, at construction, while the title is read again on each build.
 */
import React from 'react';
import { State } from '@/platform/toolkit';
import { PdfView } from '@/platform/pdfViewer';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { unit } from '@/components/geometry';
import { read } from '@/utils/json';
import { openOutside } from '@/utils/openOutside';
import styles from './FilePrePage.module.css';

/** "/FilePrePage": one PDF document from an address, with "下载文件" for material the user may keep. */
export default class FilePrePage extends State<{ arguments?: Record<string, unknown> }> {
  readonly pathPDF: string;
  /**
   * Decides whether `body3` adds the strip with the button below the viewer; when false, the
   * viewer stands alone.
   */
  readonly download: boolean;

  constructor(props: { arguments?: Record<string, unknown> }) {
    super(props);
    this.pathPDF = read.text(props.arguments, 'pathPDF');
    this.download = read.bool(props.arguments, 'download');
  }

  private body3(): React.ReactNode {
    return (
      <>
        <div className={styles.viewer}>
          <PdfView url={this.pathPDF} />
        </div>
        {this.download ? (
          <div className={styles.strip}>
            {Button.blackButton('下载文件', {
              width: unit.w(337),
              height: unit.sp(44),
              bgColor: '#486CF6',
              borderRadiu: 15,
              fontSize: 15,
              fontWeight: 'bold',
              // Hands over the same address the viewer displays; the result is not awaited, so the
              // page does not react to how the opening ends.
              onTap: () => void openOutside(this.pathPDF),
            })}
          </div>
        ) : null}
      </>
    );
  }

  build(): React.ReactNode {
    // Any string is kept, even an empty one; a missing title or a number such as 5 gives "预览".
    const title = this.widget.arguments?.['title'];
    return (
      <div className={styles.page} data-testid="file-preview">
        {CommAppBar({ title: typeof title === 'string' ? title : '预览', elevation: 0.5 })}
        {this.body3()}
      </div>
    );
  }
}
