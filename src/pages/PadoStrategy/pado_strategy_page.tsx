/*
 * Draws the strategy home as one scrolling page whose lower part shows either suggestions and
 * article classes or search hits. Two flags drive a search: isSearching turns the button into a
 * cancel button as soon as the request starts, while isShowResult swaps the lower part only when
 * the search calls back. The text lives twice, in the editing controller for the input and in
 * keyword for the request, and the handlers write both together. Classes, hits and a tile's
 * articles are kept by the provider, whose notifications rebuild the page.
 */
import React from 'react';
import {
  GlobalKey,
  Loading,
  Navigator,
  ScrollController,
  TextEditingController,
  Toast,
} from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { NavcGradientView } from '@/components/NavcGradientView';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import { SearchResultView } from './components/search_result_view';
import type { ArticleClassModel, ArticleModel } from './provider/mc_models';
import { McProvider } from './provider/mc_provider';
import styles from './pado_strategy_page.module.css';

/** The suggested search words, in their order. */
export const SUGGESTED_WORDS = ['防水', '板材', '油漆', '推拉窗', '墙纸的种类'] as const;

/** A tile icon's address: a full address as it is, a stored path on the static-file host. */
export function tileIconUrl(icon: string): string {
  // The prefix test covers both http and https addresses; everything else, an empty icon included,
  // goes through imgUrl.
  return icon.startsWith('http') ? icon : imgNetwork.imgUrl(icon);
}

/** The "index" argument of a route tile: its id read as a whole number; null when the id is none. */
export function tileIndex(id: string): number | null {
  // The pattern is stricter than Number alone, which would turn an empty id into 0 and "1e3" into
  // 1000. Here " 12 " gives 12, "-1" gives -1, and "3a" or an empty id gives null.
  return /^-?\d+$/.test(id.trim()) ? Number(id.trim()) : null;
}

/** Closes the soft keyboard. */
function closeKeyboard(): void {
  // Taking the focus away is what lets the keyboard go. The focused element can be null or
  // something other than an HTML element, such as an SVG one, so it is checked first.
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * The strategy home, route "/PadoStrategyPage": the banner, the search box with five suggested words, and the
 * article classes as sections of tiles. A search shows its hits in place of the suggestions and classes.
 */
export default class PadoStrategyPage extends BaseState {
  readonly provider = new McProvider();
  /**
   * The word that _search sends. It has to equal the controller's text, otherwise the page would
   * search for something other than what the input shows.
   */
  keyword = '';
  /**
   * Stays true from the start of a search until it is cancelled, even when the request fails, so
   * the button then reads 取消 and leads back.
   */
  isSearching = false;
  /**
   * Stays false while a first search is under way, so the suggestions and classes remain visible
   * until its callback runs.
   */
  isShowResult = false;
  readonly _editingController = new TextEditingController('');
  readonly scrollController = new ScrollController();
  readonly navcKey = new GlobalKey<NavcGradientView>();

  override initState(): void {
    super.initState();
    this._editingController.text = this.keyword;
    this.scrollController.addListener(this._onScroll);
    this.provider.addListener(this.rebuild);
  }

  override baseGetData(): void {
    void this.provider.getArticleClassList();
  }

  override dispose(): void {
    this.scrollController.removeListener(this._onScroll);
    this.scrollController.dispose();
    this._editingController.dispose();
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
    Loading.dismiss();
  }

  private readonly rebuild = (): void => this.setState();

  private readonly _onScroll = (): void => {
    this.navcKey.currentState?.scrollListener(this.scrollController);
  };

  _search(): void {
    if (this.keyword === '') return;
    this.setState(() => (this.isSearching = true));
    // The callback sets the flag without setState, so the hits appear with the next rebuild, such
    // as the one a provider notification causes.
    void this.provider.articleSearch(this.keyword, () => {
      this.isShowResult = true;
    });
  }

  _cancel(): void {
    // One update resets both copies of the text, the hits and both flags, so no build sees half of
    // it. The classes stay in the provider and are not requested again.
    this.setState(() => {
      this._editingController.text = '';
      this.keyword = '';
      this.provider.searchList = [];
      this.isSearching = false;
      this.isShowResult = false;
    });
  }

  /**
   * The button either searches or cancels, depending on isSearching. The keyboard's search key
   * submits the form and goes straight to _search, so a changed word can be searched without
   * cancelling first.
   */
  private readonly _buttonTap = (): void => {
    closeKeyboard();
    if (this.isSearching) this._cancel();
    else this._search();
  };

  private readonly _chipTap = (word: string): void => {
    this.setState(() => {
      this.keyword = word;
      this._editingController.text = word;
    });
    // Comes after the update because _search takes no argument and reads keyword.
    this._search();
  };

  readonly _tileTap = (tile: ArticleModel): void => {
    closeKeyboard();
    // An empty path marks a tile that stands for articles: its list is requested, and the count
    // decides between a toast for none, the article itself for one, and the list page for more. A
    // tile with a path opens that route and requests nothing here.
    if (tile.path === '') {
      void this.provider.getArticleList(tile.id, (result) => {
        if (result.length === 0) {
          Toast.showToast('未关联文章');
        } else if (result.length === 1) {
          // The count comes from result, the record itself from provider.articleList. The list
          // page below keeps only ArticleModel instances, so whatever is handed to it must hold
          // those and not plain records.
          void Navigator.pushNamed('/PadoStrategyDetailPage', {
            arguments: { id: this.provider.articleList[0]?.id ?? '' },
          });
        } else {
          void Navigator.pushNamed('/PadoStrategyArticleListPage', {
            arguments: { title: tile.title, list: this.provider.articleList },
          });
        }
      });
      return;
    }
    // A tile whose id is no whole number opens its route without arguments.
    const index = tileIndex(tile.id);
    // Compared with null and not by truth, because index 0 is valid: an id of "0" still passes {
    // index: 0 }.
    void Navigator.pushNamed(tile.path, index === null ? undefined : { arguments: { index } });
  };

  _searchView(): React.ReactNode {
    return (
      <div className={styles.searchRow}>
        <form
          className={styles.searchBox}
          action=""
          onSubmit={(e) => {
            // Without this the browser would submit the form and load the page anew, losing its
            // state.
            e.preventDefault();
            closeKeyboard();
            this._search();
          }}
        >
          <img src={assetUrl('assets/images/ic_search.png')} alt="" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="请输入"
            value={this._editingController.text}
            data-testid="strategy-search-input"
            onChange={(e) => {
              const text = e.target.value;
              this.setState(() => {
                this._editingController.text = text;
                this.keyword = text;
              });
            }}
          />
        </form>
        <span
          role="button"
          className={styles.searchButton}
          onClick={this._buttonTap}
          data-testid="strategy-search-button"
        >
          {this.isSearching ? '取消' : '搜索'}
        </span>
      </div>
    );
  }

  _searchHistory(): React.ReactNode {
    return (
      <div className={styles.suggest}>
        <div className={styles.sectionTitle}>猜你想搜</div>
        <div className={styles.chips}>
          {SUGGESTED_WORDS.map((w) => (
            <span key={w} role="button" className={styles.chip} onClick={() => this._chipTap(w)}>
              {w}
            </span>
          ))}
        </div>
      </div>
    );
  }

  _listview1(c: ArticleClassModel, i: number): React.ReactNode {
    // Four tiles of 58 and three gaps of 29 take 319 of the 323 units; a fifth would need 406 and
    // wraps. That is why tiles 0, 4, 8 and so on drop their left margin and start flush. Changing
    // a tile's width, the gap or the row's width means redoing this sum and the 4 in the
    // remainder.
    return (
      <div key={i} className={styles.section} data-testid="strategy-class">
        <div className={styles.sectionTitle}>{c.name}</div>
        <div className={styles.tiles} style={{ width: unit.w(323) }}>
          {c.children.map((t, k) => (
            <div
              key={k}
              role="button"
              className={styles.tile}
              style={{ width: unit.w(58), height: unit.h(84), marginLeft: k % 4 === 0 ? 0 : unit.w(29) }}
              onClick={() => this._tileTap(t)}
              data-testid="strategy-tile"
            >
              <div className={styles.tileIcon}>
                {cachedImage(tileIconUrl(t.icon), { width: unit.w(40), height: unit.w(40), fit: 'contain' })}
              </div>
              <div className={styles.tileTitle}>{t.title}</div>
            </div>
          ))}
        </div>
      </div>
    );
  }

  _listview(): React.ReactNode {
    return this.provider.classList.map((c, i) => this._listview1(c, i));
  }

  build(): React.ReactNode {
    if (!this.networkAvailable) return this.noneNetworkView();
    return (
      <div className={styles.page} data-testid="strategy-home">
        <div
          ref={this.scrollController.attach}
          className={styles.scroll}
          onClick={(e) => {
            // A tap inside the scroll box closes the keyboard, except on the input itself, which
            // would otherwise lose the focus the tap has just given it.
            if (!(e.target instanceof HTMLInputElement)) closeKeyboard();
          }}
        >
          <img className={styles.banner} src={productionStatic('staticFile/images/2310311.webp')} alt="" />
          {this._searchView()}
          {this.isShowResult ? (
            <SearchResultView data={this.provider.searchList} keyword={this.keyword} />
          ) : (
            <>
              {this._searchHistory()}
              {this._listview()}
            </>
          )}
          <div style={{ height: 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))' }} />
        </div>
        <div className={styles.navc}>
          <NavcGradientView ref={this.navcKey} title="" fadeDistance={ScreenAdaper.height(200)} />
        </div>
      </div>
    );
  }
}

export type PadoStrategyPageState = PadoStrategyPage;
