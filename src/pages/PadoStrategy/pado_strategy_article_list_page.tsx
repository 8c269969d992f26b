/*
 * Shows articles that the caller hands over in the route arguments. The constructor reads the
 * title and the list once, and build draws one row per article from those fixed fields. A tap on a
 * row pushes the detail route with that article's id.
 */
import React from 'react';
import { Navigator, State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { asText } from '@/utils/json';
import { ArticleRow } from './components/article_row';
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
    // Keeps real ArticleModel instances only, since build reads title, intro, coverPic and id from
    // each entry. A plain object of the same shape is dropped, and an absent or non-array argument
    // leaves the list empty instead of failing in map.
    this.list = Array.isArray(given) ? given.filter((a): a is ArticleModel => a instanceof ArticleModel) : [];
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="strategy-article-list">
        {CommAppBar({ title: this.title })}
        <div className={styles.list}>
          {this.list.map((a, i) => (
            <ArticleRow
              key={i}
              title={a.title}
              intro={a.intro}
              cover={a.coverPic}
              onTap={() => void Navigator.pushNamed('/PadoStrategyDetailPage', { arguments: { id: a.id } })}
              className={styles.card}
              testId="strategy-article"
            />
          ))}
        </div>
      </div>
    );
  }
}
