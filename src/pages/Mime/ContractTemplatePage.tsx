import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { assetUrl } from '@/components/geometry';
import { openOutside } from '@/utils/openOutside';
import { productionStatic } from '@/utils/staticPictures';
import styles from './ContractTemplatePage.module.css';

/** One path segment percent-encoded the RFC 3986 way: UTF-8 escapes, "+" as %2B, and !'()* escaped too. */
export function rfc3986Segment(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The document address of a contract: always the production static host, whatever the build. */
export function contractAddress(title: string): string {
  return productionStatic(['合同', `${title}.pdf`].map(rfc3986Segment).join('/'));
}

/** The three standard contracts, in order; each title is also the document's file name. */
export const contractTitles: readonly string[] = [
  '室内装饰装修工程施工合同（硬装）',
  '室内装饰装修工程施工合同（硬装+定制）',
  '室内装饰装修工程施工合同（硬装+定制+软装）',
];

/** "/ContractTemplatePage": the standard contracts as PDFs, read in the app or opened outside it. */
export default class ContractTemplatePage extends State {
  private readonly contracts = contractTitles.map((title) => ({ title, pdf: contractAddress(title) }));

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="contract-template-page">
        {CommAppBar({ title: '合同模板' })}
        <div className={styles.list}>
          {this.contracts.map((c) => (
            <div key={c.title} className={styles.row} data-testid="contract-row">
              <img className={styles.icon} src={assetUrl('assets/images/ic_pdf.png')} alt="" />
              <span
                className={styles.title}
                role="button"
                onClick={() =>
                  void Navigator.pushNamed('/FilePrePage', { arguments: { title: c.title, pathPDF: c.pdf } })
                }
              >
                {c.title}
              </span>
              <img
                className={styles.download}
                src={assetUrl('assets/images/ic_download1.png')}
                alt="下载"
                role="button"
                onClick={() => void openOutside(c.pdf)}
              />
            </div>
          ))}
        </div>
      </div>
    );
  }
}
