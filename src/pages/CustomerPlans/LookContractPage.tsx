/*
 * Shows a signed contract from the values handed over on navigation, without a request of its own.
 * The contract file can be opened in the in-app preview or outside the app, both through the same
 * `pdfAddress`; the photos are split from one comma-separated text and open in the photo preview.
 */
import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { CommAppBar } from '@/components/CommAppBar';
import { assetUrl } from '@/components/geometry';
import { cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { imgNetwork } from '@/utils/imgNetwork';
import { read } from '@/utils/json';
import { openOutside } from '@/utils/openOutside';
import { planIcon } from './components/planIcons';
import { storedItems } from './HousesDataPage';
import styles from './viewPages.module.css';

/** "/LookContractPage" {"name", "decorationContract", "decorationContractPic"}: the signed contract and its photos. */
export default class LookContractPage extends State<{ arguments?: Record<string, unknown> }> {
  /**
   * The three values are read once in the constructor, so arguments that change later on the same
   * instance are not picked up.
   */
  readonly name: string;
  readonly decorationContract: string;
  readonly decorationContractPic: string;

  constructor(props: { arguments?: Record<string, unknown> }) {
    super(props);
    this.name = read.text(props.arguments, 'name');
    this.decorationContract = read.text(props.arguments, 'decorationContract');
    this.decorationContractPic = read.text(props.arguments, 'decorationContractPic');
  }

  get pdfAddress(): string {
    // A plain join that adds no slash: the separator has to come from one of the two parts.
    return Https.webStatic + this.decorationContract;
  }

  /**
   * An arrow field, so it keeps `this` when handed over directly as the click handler. The title
   * is built from the name, as is the file label on the page.
   */
  private readonly preview = (): void => {
    void Navigator.pushNamed('/FilePrePage', {
      arguments: { pathPDF: this.pdfAddress, title: `${this.name}的家装合同` },
    });
  };

  build(): React.ReactNode {
    // An empty text gives no photos, and the card then shows just its label. The same array feeds
    // the pictures and the preview, so the tapped index fits both.
    const photos = storedItems(this.decorationContractPic);
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '查看合同' })}
        <div className={styles.scroll}>
          <div className={styles.card}>
            <div className={styles.label}>合同文件</div>
            <div className={styles.fileRow}>
              <span className={styles.file} role="button" onClick={this.preview} data-testid="contract-file">
                <img className={styles.pdfIcon} src={assetUrl('assets/images/ic_pdf.png')} alt="" />
                {`  ${this.name}的家装合同.pdf`}
              </span>
              <img
                className={styles.download}
                src={planIcon('24070603.png')}
                alt="下载"
                role="button"
                onClick={() => void openOutside(this.pdfAddress)}
              />
            </div>
          </div>
          <div className={styles.card}>
            <div className={styles.label}>合同照片</div>
            {photos.map((p, i) => (
              <div
                key={i}
                className={styles.photo}
                role="button"
                onClick={() => void openPhotoPreview(photos, i)}
              >
                {cachedImage2(imgNetwork.imgUrl(p), {
                  width: '100%',
                  height: '100%',
                  fit: 'contain',
                  borderRadius: 8,
                })}
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  }
}
