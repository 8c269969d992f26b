import React from 'react';
import { BaseState } from '@/components/BaseState';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl } from '@/components/geometry';
import { NavcBackView } from '@/components/navc_back';
import type { ArgsMap } from '@/platform/toolkit';
import { asText } from '@/utils/json';
import styles from './show_piiic_page.module.css';

export interface ShowPiiicPageProps {
  arguments: ArgsMap;
}

/**
 * One picture at the screen's width, scrolling when it is taller than the screen, route "/ShowPiiicPage"
 * {"title"?, "imgUrl"?, "imgstr"?}: a network picture, or else a picture of the app's assets. With a title the
 * page has a bar; without one a back arrow floats over the picture.
 */
export default class ShowPiiicPage extends BaseState<ShowPiiicPageProps> {
  override baseGetData(): void {
    this.setState();
  }

  /** The bar's title; null when the route gives none (an empty title still has a bar). */
  private get title(): string | null {
    const title = this.widget.arguments.title;
    return title === undefined || title === null ? null : asText(title);
  }

  private _picture(): React.ReactNode {
    const imgUrl = asText(this.widget.arguments.imgUrl);
    if (imgUrl !== '') return cachedImage(imgUrl, { width: '100%', fit: 'fitWidth' });
    const imgstr = asText(this.widget.arguments.imgstr);
    if (imgstr !== '') return <img className={styles.asset} src={assetUrl(imgstr)} alt="" />;
    return null;
  }

  build(): React.ReactNode {
    if (!this.networkAvailable) return this.noneNetworkView();
    const title = this.title;
    const hasTitle = title !== null;
    return (
      <div className={styles.page} data-testid="show-piiic-page">
        {hasTitle ? CommAppBar({ title, elevation: 0.3 }) : null}
        <div className={styles.body}>
          <div className={styles.scroll}>{this._picture()}</div>
          {hasTitle ? null : (
            <div className={styles.back}>
              <NavcBackView color="#000000" />
            </div>
          )}
        </div>
      </div>
    );
  }
}
