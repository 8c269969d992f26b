import React from 'react';
import { FileOutline, RightOutline } from 'antd-mobile-icons';
import { Navigator, State, Toast, type ArgsMap } from '@/platform/toolkit';
import { webLinkOf } from '@/platform/openUrl';
import { documents, fetchBytes } from '@/platform/documents';
import { fitFileName } from '@/platform/fileNames';
import { CommAppBar } from '@/components/CommAppBar';
import { read } from '@/utils/json';
import styles from './contract_page.module.css';

/**
 * The local name of a contract: the address's last path segment without its query or fragment, as a name the
 * phone can create (no control characters, cut to a file system's length with its extension kept). A name that
 * could leave the documents folder or name none (empty, ".", "..", or holding "/" or "\") becomes
 * "contract.pdf".
 */
export function contractFileName(fileUrl: string): string {
  const path = fileUrl.split(/[?#]/, 1)[0] ?? '';
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A malformed escape keeps the segment as written.
  }
  name = fitFileName(name);
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) return 'contract.pdf';
  return name;
}

/** "合同签署" {"fileUrl"}: keeps a copy of the signed contract and opens it in the PDF page. */
export default class ContractPage extends State<{ arguments: ArgsMap }> {
  /** The copy's address; empty until it is written. */
  pathPDF = '';

  override initState(): void {
    void this.createFileOfPdfUrl();
  }

  async createFileOfPdfUrl(): Promise<void> {
    const fileUrl = read.text(this.widget.arguments, 'fileUrl');
    // Only a web address is fetched: the service's text could name a local file or a script.
    if (webLinkOf(fileUrl) === null) return Toast.showToast('链接无效');
    const bytes = await fetchBytes(fileUrl);
    if (bytes === null) return;
    const path = await documents.write(contractFileName(fileUrl), bytes, 'application/pdf');
    // A copy the phone could not keep says so, rather than leaving a row that does nothing.
    if (path === null) return Toast.showToast('文件保存失败');
    this.setState(() => (this.pathPDF = path));
  }

  private readonly _open = (): void => {
    if (this.pathPDF === '') return;
    void Navigator.pushNamed('/FilePrePage', { arguments: { pathPDF: this.pathPDF } });
  };

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '合同签署' })}
        <div
          className={styles.row}
          role="button"
          data-ready={this.pathPDF !== ''}
          data-testid="contract-row"
          onClick={this._open}
        >
          <span className={styles.icon}>
            <FileOutline color="#ffffff" fontSize={16} />
          </span>
          <span className={styles.name}>合同文件.pdf</span>
          <RightOutline color="#999999" fontSize={18} />
        </div>
      </div>
    );
  }
}
