/*
 * Shows one publicity article. Opening the page asks a provider of its own for the article by the
 * id in the route arguments; the provider then notifies, and the ListenableBuilder redraws the
 * title and blocks. Until that reply, or after a failed one, the provider's empty detail is drawn.
 */
import React from 'react';
import { ListenableBuilder, State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { BrandImageTextDescView } from '@/pages/brand/components/BrandImageTextDescView';
import { asText } from '@/utils/json';
import { PublicizeProvider } from './publicize_provider';
import styles from './publicize_detail_page.module.css';

export interface PublicizeDetailPageProps {
  /**
   * The list page passes the whole item, but just its id is read: title and blocks come from the
   * request.
   */
  arguments: ArgsMap;
}

/** Route "/PublicizeDetailPage" (an item: {"id", …}): one publicity article, its title over its blocks. */
export default class PublicizeDetailPage extends State<PublicizeDetailPageProps> {
  readonly provider = new PublicizeProvider();

  override initState(): void {
    void this.provider.getPublicizeInfo(asText(this.widget.arguments.id));
  }

  override dispose(): void {
    this.provider.dispose();
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="publicize-detail-page">
        {CommAppBar({ title: '内容详情' })}
        <ListenableBuilder
          listenable={this.provider}
          builder={() => {
            // Read inside the builder because a successful load replaces the detail object; a
            // reference taken outside would keep showing the empty one.
            const d = this.provider.detail;
            return (
              <>
                <div className={styles.title} data-testid="publicize-title">
                  {d.title}
                </div>
                <div className={styles.rule} />
                <div className={styles.body}>
                  {d.contentList.length > 0 ? <BrandImageTextDescView contentList={d.contentList} /> : null}
                </div>
              </>
            );
          }}
        />
      </div>
    );
  }
}
