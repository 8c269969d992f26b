/*
 * Draws the global search page: the search row, the history, the random suggestions and the
 * ranking cards. Three notifiers own the lists and start loading in initState; each notification
 * runs rebuild, and build reads the lists afresh. Typed text and tapped history entries both go
 * through the keyword field into _search, which opens the results page. The page owns its
 * notifiers, so dispose detaches and disposes them.
 */
import React from 'react';
import { DeleteOutline, DownOutline, RedoOutline } from 'antd-mobile-icons';
import { Navigator, State } from '@/platform/toolkit';
import { cachedImage, cachedImage2 } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { HomeControl } from '@/pages/Home3/controll/home_controll';
import { RandomModel } from '@/pages/Home3/controll/random_model';
import { MMRandomProvider } from '@/pages/MaterialsMall3/provider/MMRandomProvider';
import type { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { _itemClick } from './item_click';
import { SearchBox, closeKeyboardOutsideFields } from './search_box';
import { SearchProvider } from './search_provider';
import styles from './search_page.module.css';

/** The folded history shows entries while their keywords add up to at most this many UTF-16 units. */
export const HISTORY_FOLD = 19;

/** How many history entries the folded row shows: those whose keyword lengths add up to at most 19. */
export function foldedCount(keywords: readonly string[]): number {
  // Lengths 8, 7 and 5 sum to 8, 15 and 20, so the third passes 19 and the result is 2. A sum of
  // exactly 19 still fits. A first keyword of 20 units gives 0, which leaves just the unfold
  // button in the row.
  let sum = 0;
  for (let i = 0; i < keywords.length; i++) {
    sum += (keywords[i] ?? '').length;
    if (sum > HISTORY_FOLD) return i;
  }
  return keywords.length;
}

/** The three ranking cards' products: card n shows positions 3n to 3n + 2, only when there are at least 9. */
export function rankingRows(list: readonly ProductModel[], card: number): ProductModel[] {
  // Card 2 takes slice(6, 9), the seventh to ninth products. With one to eight products the cards
  // are still drawn, each with an empty panel.
  return list.length < 9 ? [] : list.slice(card * 3, card * 3 + 3);
}

/**
 * The index is the card number, so this needs one tint for each card that _rankView draws.
 */
const RANK_TINTS = ['#FFF4EC', '#EEF4FF', '#F1FBF4'];

/**
 * "/SearchPage": the global search with the service's history, random suggestions and three ranking cards of
 * materials products. Submitting opens the results for the typed keyword, or for the hint when none is typed.
 */
export default class SearchPage extends State {
  /**
   * Changed without setState, since SearchBox holds and redraws its own text and nothing in build
   * shows this field.
   */
  keyword = '';
  /**
   * Stays as the hint until a random item with a name arrives, and is also what an empty search
   * looks for.
   */
  hint = '奶油风';
  /**
   * Goes from false to true and is not set back while the page lives.
   */
  expanded = false;
  readonly homeControl = new HomeControl();
  readonly searchProvider = new SearchProvider();
  readonly randomProvider = new MMRandomProvider();

  override initState(): void {
    // The listeners go on before the requests start, so that no notification from a load is
    // missed.
    for (const p of [this.homeControl, this.searchProvider, this.randomProvider]) p.addListener(this.rebuild);
    this._getRandom();
    void this.searchProvider.getSearchRecord();
    // Nine products fill three cards of three, the smallest list for which rankingRows returns
    // rows.
    void this.randomProvider.getProductRandomList(9);
  }

  override dispose(): void {
    for (const p of [this.homeControl, this.searchProvider, this.randomProvider]) {
      p.removeListener(this.rebuild);
      p.dispose();
    }
  }

  /**
   * An arrow function in a field has one identity and keeps its `this`. removeListener in dispose
   * needs the very function that addListener was given; a method bound anew at each use would not
   * match.
   */
  private readonly rebuild = (): void => this.setState();

  /**
   * The first random list draws the hint once: the display name of one of its items, picked at random. It does
   * so also when "换一批" has been tapped before it came, whose list is then the one shown.
   */
  _getRandom(): void {
    // The callback is passed on this call alone. The "换一批" button calls getRandomList without one,
    // so a new batch leaves the hint as it is.
    void this.homeControl.getRandomList({
      success: (raw) => {
        // An item without a name would leave the box with no hint and submit an empty keyword.
        const list = (raw ?? []).map(RandomModel.fromJson).filter((m) => m.displayName.trim() !== '');
        // Math.random() stays below 1, so the index is at most length - 1. For an empty list the
        // index is 0 and picked is undefined, which keeps the present hint.
        const picked = list[Math.floor(Math.random() * list.length)];
        if (picked) this.setState(() => (this.hint = picked.displayName));
      },
    });
  }

  /**
   * Shared by the box's submit and the history chips. It takes no argument, so a caller sets
   * keyword first.
   */
  _search(): void {
    dismissKeyboard();
    void Navigator.pushNamed('/SearchDetailPage', {
      arguments: { keyword: this.keyword === '' ? this.hint : this.keyword },
    });
  }

  _deleteHistory(): void {
    // No setState is needed here: the provider notifies when it empties the list, and again if it
    // has to put the entries back, and rebuild redraws the page each time.
    void this.searchProvider.deleteSearch();
  }

  private _historyView(): React.ReactNode {
    const history = this.searchProvider.history;
    // Has to come before the expanded check below. An empty list would give shown 0 equal to
    // length 0 and set expanded before the first history arrives, and that history would then
    // never be folded.
    if (history.length === 0) return null;
    const keywords = history.map((h) => asText(h.keyword));
    const shown = this.expanded ? keywords.length : foldedCount(keywords);
    // Once every entry fits, the row stays unfolded.
    if (shown === keywords.length) this.expanded = true;
    return (
      <section className={styles.block} data-testid="search-history">
        <div className={styles.head}>
          <span className={styles.headTitle}>历史记录</span>
          <span role="button" aria-label="清空历史记录" onClick={() => this._deleteHistory()}>
            <DeleteOutline fontSize={18} color="#999999" />
          </span>
        </div>
        <div className={styles.chips}>
          {keywords.slice(0, shown).map((k, i) => (
            <span
              key={i}
              role="button"
              className={styles.chip}
              data-testid="history-chip"
              onClick={() => {
                // This leaves the text in the box alone, so keyword and box can differ after the
                // results page is closed.
                this.keyword = k;
                this._search();
              }}
            >
              <span className={styles.chipText}>{k}</span>
            </span>
          ))}
          {shown < keywords.length ? (
            <span
              role="button"
              aria-label="展开历史记录"
              className={styles.chip}
              onClick={() => this.setState(() => (this.expanded = true))}
            >
              <DownOutline fontSize={12} color="#999999" />
            </span>
          ) : null}
        </div>
      </section>
    );
  }

  private _likeView(): React.ReactNode {
    return (
      <section className={styles.block} data-testid="search-guess">
        <div className={styles.head}>
          <span className={styles.headTitle}>猜你喜欢</span>
          <span role="button" aria-label="换一批" onClick={() => void this.homeControl.getRandomList()}>
            <RedoOutline fontSize={18} color="#999999" />
          </span>
        </div>
        <div className={styles.guesses}>
          {this.homeControl.randomList.map((item: RandomModel, i) => (
            <span
              key={i}
              role="button"
              className={styles.guess}
              onClick={() => {
                dismissKeyboard();
                _itemClick(item);
              }}
            >
              {item.displayName}
            </span>
          ))}
        </div>
      </section>
    );
  }

  private _rankView(): React.ReactNode {
    const list = this.randomProvider.list;
    // Until products arrive, or when there are none, the cards are left out altogether.
    if (list.length === 0) return null;
    return (
      <div className={styles.ranks} data-testid="search-ranks">
        {[0, 1, 2].map((n) => (
          <div key={n} className={styles.rank} style={{ background: RANK_TINTS[n] }} data-testid="rank-card">
            {cachedImage(productionStatic(`staticFile/images/240219${n + 1}.webp`), {
              height: unit.h(18),
              fit: 'contain',
              alignment: 'centerLeft',
            })}
            <div className={styles.rankPanel}>
              {rankingRows(list, n).map((p) => (
                <div
                  key={p.id}
                  role="button"
                  className={styles.rankRow}
                  onClick={() =>
                    void Navigator.pushNamed('/MaterialProductDetailPage', { arguments: { id: p.id } })
                  }
                >
                  {cachedImage2(imgNetwork.imgUrl(p.productCoverImage.split(',')[0] ?? ''), {
                    width: unit.w(58),
                    height: unit.w(58),
                    borderRadius: 6,
                  })}
                  <span className={styles.rankTitle}>{p.productTitle}</span>
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} onClick={closeKeyboardOutsideFields} data-testid="search-page">
        <SearchBox
          hint={this.hint}
          autoFocus
          onChange={(text) => (this.keyword = text)}
          onSubmit={(text) => {
            // Taken from the box again because a tapped history entry may have left its own
            // keyword here. With an empty box this restores '', and _search then falls back to the
            // hint.
            this.keyword = text;
            this._search();
          }}
          trailing={
            <span role="button" className={styles.cancel} onClick={() => Navigator.pop()}>
              取消
            </span>
          }
        />
        <div className={styles.scroll}>
          {this._historyView()}
          {this._likeView()}
          <div style={{ height: unit.h(25) }} />
          {this._rankView()}
        </div>
      </div>
    );
  }
}
