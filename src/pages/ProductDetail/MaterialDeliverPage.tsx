/*
 * Turns the route's arguments into tabs of two-column tables and keeps a tab strip and a swiper on
 * the same tab. The constructor parses the argument once with deliverTabs, and drawing works from
 * that stored list. The current index is the shared state: a tap writes it and moves the swiper,
 * while a swipe writes it and the strip follows through its active key. Each tab carries a table
 * kind, which decides the class its rows are parsed into and the heads and texts that tableColumns
 * gives for them.
 */
import React from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { State, type ArgsMap } from '@/platform/toolkit';
import { ATabIndicator } from '@/components/ATabIndicator';
import { CommAppBar } from '@/components/CommAppBar';
import { EdgeInsets, indicatorTabsProps } from '@/components/tabIndicator';
import { asInt, asList, asMap, asText, isMap } from '@/utils/json';
import { AuxiliaryModel, PrincipalModel } from './model/MaterialDeliverModels';
import styles from './MaterialDeliverPage.module.css';

/** One tab of the standard: its title, its table kind and its groups in order. */
export interface DeliverTab {
  tit: string;
  /** 1: auxiliary work; 2 and 3: principal materials with "材质"; others: principal materials with "规格型号". */
  materialIdx: number;
  newData: Array<{ title: string; rows: Array<AuxiliaryModel | PrincipalModel> }>;
}

/**
 * A row that is already a model passes through whatever the tab's kind is; only other values are
 * parsed by kind. A principal model inside a tab of kind 1 therefore stays one, and tableColumns
 * draws it as two blank cells.
 */
function rowOf(v: unknown, kind: number): AuxiliaryModel | PrincipalModel {
  if (v instanceof AuxiliaryModel || v instanceof PrincipalModel) return v;
  return kind === 1 ? AuxiliaryModel.fromJson(v) : PrincipalModel.fromJson(v);
}

/** The tabs of the "newDataArr" argument; records may be given as models or as their JSON maps. */
export function deliverTabs(value: unknown): DeliverTab[] {
  return asList(value).map((entry) => {
    const m = asMap(entry);
    const kind = asInt(m.materialIdx);
    // The groups may come as a Map or as a plain object; both end up as an object so that one
    // Object.entries call serves them. Groups keep insertion order, except that whole-number
    // titles come first in ascending order: "b", "2", "1" gives "1", "2", "b".
    const data =
      m.newData instanceof Map ? Object.fromEntries(m.newData as Map<string, unknown>) : asMap(m.newData);
    return {
      tit: asText(m.tit),
      materialIdx: kind,
      newData: Object.entries(data).map(([title, rows]) => ({
        title,
        rows: asList(rows).map((r) => rowOf(r, kind)),
      })),
    };
  });
}

/** The column heads and the two texts of a record, by table kind. */
export function tableColumns(kind: number): {
  head: [string, string];
  cells: (r: AuxiliaryModel | PrincipalModel) => [string, string];
} {
  if (kind === 1) {
    return {
      head: ['工序', '任务单'],
      // The class check narrows the union and also covers a record of the other class, which gives
      // two empty texts instead of undefined.
      cells: (r) => (r instanceof AuxiliaryModel ? [r.process, r.task] : ['', '']),
    };
  }
  // Every kind except 1 lands here. Kinds 2 and 3 change only the second head: the cell below it
  // reads the same specification field for all of them.
  return {
    head: ['产品名称', kind === 2 || kind === 3 ? '材质' : '规格型号'],
    cells: (r) => (r instanceof PrincipalModel ? [r.productName, r.specification] : ['', '']),
  };
}

export interface MaterialDeliverPageProps {
  arguments: ArgsMap;
}

/**
 * Built once when the module loads and shared by all instances of the page, so it must not depend
 * on props.
 */
const indicator = indicatorTabsProps(
  new ATabIndicator({ borderSide: { color: '#E8A762', width: 3 }, insets: EdgeInsets.fromLTRB(8, 0, 8, 3) }),
);

/** "材料交付标准": tabs of two-column tables that the caller hands over, route "/MaterialDeliverPage". */
export default class MaterialDeliverPage extends State<MaterialDeliverPageProps> {
  private readonly newDataArr: DeliverTab[];
  /**
   * Position in newDataArr of the tab on display; stays 0 when there are no tabs.
   */
  private _index: number;
  private readonly _swiper = React.createRef<SwiperRef>();

  constructor(props: MaterialDeliverPageProps) {
    super(props);
    this.newDataArr = deliverTabs(props.arguments.newDataArr);
    const first = isMap(props.arguments) ? asInt(props.arguments.selectIdx) : 0;
    // Clamps the requested tab into the list. With three tabs, 5 becomes min(5, 2) = 2 and -1
    // becomes 0. With no tabs the inner max turns -1 into 0, so the index never goes negative.
    this._index = Math.min(Math.max(first, 0), Math.max(this.newDataArr.length - 1, 0));
  }

  /**
   * The key is the tab's position written as a string in _headerView, so Number restores the
   * index.
   */
  private readonly onTab = (key: string): void => {
    const i = Number(key);
    this.setState(() => (this._index = i));
    // The swiper takes _index only as its default, so a new value alone would not move it; it has
    // to be told. Without tabs there is no swiper, and the optional call does nothing.
    this._swiper.current?.swipeTo(i);
  };

  private _headerView(): React.ReactNode {
    return (
      <div className={styles.header}>
        <Tabs
          activeKey={String(this._index)}
          onChange={this.onTab}
          activeLineMode={indicator.activeLineMode}
          className={`${indicator.className} ${styles.tabs}`}
          style={{ ...indicator.style, '--title-font-size': 'calc(17 * var(--sp))' }}
        >
          {this.newDataArr.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t.tit} />
          ))}
        </Tabs>
      </div>
    );
  }

  /**
   * Draws head and data rows alike: index 0 is the head with its darker tint, and data rows start
   * at 1.
   */
  private _textRowView(index: number, hasLine: boolean, left: string, right: string): React.ReactNode {
    return (
      <div
        key={index}
        className={styles.row}
        style={{
          background: index === 0 ? '#FEF8F1' : '#FFFDFB',
          borderBottom: hasLine ? '0.7px solid #F9E8D5' : 'none',
        }}
        data-testid="deliver-row"
        data-line={hasLine}
      >
        <div className={styles.left}>{left}</div>
        <div className={styles.right}>{right}</div>
      </div>
    );
  }

  private _view(tab: DeliverTab): React.ReactNode {
    const cols = tableColumns(tab.materialIdx);
    return (
      <div className={styles.tabPage}>
        {tab.newData.map((g, gi) => (
          <div key={gi} className={styles.group}>
            <div className={styles.groupTitle}>{g.title}</div>
            <div className={styles.table}>
              {this._textRowView(0, g.rows.length > 0, cols.head[0], cols.head[1])}
              {g.rows.map((r, i) => {
                const [a, b] = cols.cells(r);
                // The shift by one keeps index 0 for the head. The last row has no line: with two
                // rows, the head and row 1 have one and row 2 has none. A group without rows shows
                // the head alone, also without a line.
                return this._textRowView(i + 1, i < g.rows.length - 1, a, b);
              })}
            </div>
          </div>
        ))}
      </div>
    );
  }

  private _tabBarView(): React.ReactNode {
    if (this.newDataArr.length === 0) return null;
    return (
      <Swiper
        ref={this._swiper}
        defaultIndex={this._index}
        loop={false}
        indicator={() => null}
        onIndexChange={(i) => this.setState(() => (this._index = i))}
        className={styles.pages}
      >
        {this.newDataArr.map((t, i) => (
          <Swiper.Item key={i}>{this._view(t)}</Swiper.Item>
        ))}
      </Swiper>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '材料交付标准' })}
        {this._headerView()}
        {this._tabBarView()}
      </div>
    );
  }
}
