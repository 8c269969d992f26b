import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { cachedImage } from '@/components/cached_image_view';
import { CommAppBar } from '@/components/CommAppBar';
import { unit } from '@/components/geometry';
import type { ArgsMap } from '@/routers/route';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText } from '@/utils/json';
import { ArticleModel } from './provider/mc_models';
import styles from './pado_strategy_article_list_page.module.css';

export interface PadoStrategyArticleListPageProps {
  arguments?: ArgsMap;
}

/** The articles of one tile, route "/PadoStrategyArticleListPage" {"title", "list"}; it sends no request. */
export default class PadoStrategyArticleListPage extends State<PadoStrategyArticleListPageProps> {
  readonly title: string;
  readonly list: ArticleModel[];

  constructor(props: PadoStrategyArticleListPageProps) {
    super(props);
    this.title = asText(props.arguments?.title);
    const given = props.arguments?.list;
    this.list = Array.isArray(given) ? given.filter((a): a is ArticleModel => a instanceof ArticleModel) : [];
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="strategy-article-list">
        {CommAppBar({ title: this.title })}
        <div className={styles.list}>
          {this.list.map((a, i) => (
            <div
              key={i}
              role="button"
              className={styles.card}
              onClick={() => void Navigator.pushNamed('/PadoStrategyDetailPage', { arguments: { id: a.id } })}
              data-testid="strategy-article"
            >
              <div className={styles.texts}>
                <div className={styles.title}>{a.title}</div>
                <div className={styles.intro}>{a.intro}</div>
              </div>
              <div className={styles.cover}>
                {cachedImage(imgNetwork.imgUrl(a.coverPic), {
                  width: unit.w(110),
                  height: unit.w(80),
                  fit: 'cover',
                })}
              </div>
            </div>
          ))}
        </div>
      </div>
    );
  }
}
