import React from 'react';
import { Navigator } from '@/platform/toolkit';
import { NoData } from '@/components/NoData';
import { productionStatic } from '@/utils/staticPictures';
import type { SearchModel } from '../provider/mc_models';
import { ArticleRow } from './article_row';
import styles from './search_result_view.module.css';

export interface SearchResultViewProps {
  data: SearchModel[];
  keyword: string;
}

/** The search hits, one row each, or the empty state with the AI search picture. */
export function SearchResultView(props: SearchResultViewProps): React.ReactElement {
  if (props.data.length === 0) {
    return (
      <div data-testid="search-empty">
        <NoData message="暂无更多" image="assets/images/ic_noData.png" />
        <img
          className={styles.aiPicture}
          src={productionStatic('staticFile/images/2311286.png')}
          alt=""
          role="button"
          data-testid="ai-search"
          // The AI search is not part of this app: the name opens nothing until such a page exists.
          onClick={() => void Navigator.pushNamed('/AiSearchPage', { arguments: { keyword: props.keyword } })}
        />
      </div>
    );
  }
  return (
    <div className={styles.list} data-testid="search-results">
      {props.data.map((m, i) => (
        <ArticleRow
          key={i}
          title={m.articleTitle}
          intro={m.articleIntro}
          cover={m.articleCoverPic}
          onTap={() =>
            void Navigator.pushNamed('/PadoStrategyDetailPage', { arguments: { id: m.articleId } })
          }
          className={styles.row}
          testId="search-hit"
        >
          <div className={styles.className}>{m.classificationName}</div>
        </ArticleRow>
      ))}
    </div>
  );
}
