/*
 * Shows one agent's customers in swipeable stage tabs, of which only the current one is mounted.
 * The page's index is the state they share: a tap on a tab and a swipe both write it, and it
 * decides which tab view exists. Each mounted view has its own provider, loads page 1 at once and
 * disposes the provider when it leaves, so no rows carry over from tab to tab. A tapped row opens
 * the customer's record in preview mode.
 */
import React from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { Loading, Navigator, State, type ArgsMap } from '@/platform/toolkit';
import { ATabIndicator } from '@/components/ATabIndicator';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { EdgeInsets, indicatorTabsProps } from '@/components/tabIndicator';
import { asText } from '@/utils/json';
import type { CustomerMo } from './model/CustomerModel';
import { CustomerProvider } from './provider/CustomerProvider';
import { CustomerCard } from './components/CustomerCard';
import styles from './TamlinCustomerPage.module.css';

export interface TamlinCustomerPageProps {
  /** "userId": the agent whose customers are listed. */
  arguments?: ArgsMap;
}

/** The six tabs: all, then the stages 1 to 4 and the lost customers (5). */
export const TAMLIN_TABS: ReadonlyArray<{ status: number; title: string }> = [
  { status: 0, title: '全部' },
  { status: 1, title: '已量房' },
  { status: 2, title: '已出图' },
  { status: 3, title: '已出报价' },
  { status: 4, title: '签订合同' },
  { status: 5, title: '客户流失' },
];

/**
 * Built once when the module loads, as it depends on neither props nor state; each render reuses
 * it.
 */
const indicator = indicatorTabsProps(
  new ATabIndicator({
    borderSide: { color: '#252525', width: 3 },
    insets: EdgeInsets.fromLTRB(0, 0, 0, 1),
    width: 20,
  }),
);

export interface TamlinCustsomerTabViewProps {
  status: number;
  userId: string;
}

/**
 * One tab of an agent's customers: its own provider and list, made anew (page 1, with the overlay) whenever
 * the tab comes on screen; a reply that arrives after the tab left applies nothing.
 */
export class TamlinCustsomerTabView extends State<TamlinCustsomerTabViewProps> {
  readonly provider = new CustomerProvider();

  override initState(): void {
    Loading.show();
    void this._loadData();
  }

  override dispose(): void {
    this.provider.dispose();
  }

  _loadData(next = false): ReturnType<CustomerProvider['loadTamlinCustomerList']> {
    const { status, userId } = this.widget;
    // Page 1 sends the agent and the stage together; the next page sends null and so relies on an
    // earlier page 1 call having set both.
    return this.provider.loadTamlinCustomerList(next ? null : { userId, status });
  }

  build(): React.ReactNode {
    return (
      <RefreshList
        list={this.provider.tamlinCustomers}
        className={styles.list}
        onRefresh={() => this._loadData()}
        onLoadMore={() => this._loadData(true)}
        empty={<NoData message="敬请期待" height={450} />}
        renderItem={(c: CustomerMo) => (
          <CustomerCard
            record={c}
            onTap={() =>
              void Navigator.pushNamed('/AddCustomerPage2', { arguments: { id: c.id, preview: true } })
            }
          />
        )}
      />
    );
  }
}

/** "Tamlin客户": a regional manager's view of the customers one Tamlin agent recorded, by stage. */
export default class TamlinCustomerPage extends State<TamlinCustomerPageProps> {
  readonly userId: string;
  /**
   * A position in TAMLIN_TABS, used as tab key and swiper page. Each status happens to equal its
   * position, but the code compares positions, so reordering the tabs would not break the
   * selection.
   */
  index = 0;
  private readonly swiper = React.createRef<SwiperRef>();

  constructor(props: TamlinCustomerPageProps) {
    super(props);
    this.userId = asText(props.arguments?.userId);
  }

  private readonly onTab = (key: string): void => {
    // Tabs reports its keys as text; they were made with String(i), so "3" turns back into 3, the
    // tab 已出报价.
    const i = Number(key);
    this.setState(() => (this.index = i));
    // The index is already set, so the target tab is mounted while the swiper moves to it. The
    // optional call covers a swiper that is not there yet.
    this.swiper.current?.swipeTo(i);
  };

  build(): React.ReactNode {
    // A swipe takes the opposite way to a tap: onIndexChange writes the index and the header
    // follows through activeKey, without onTab. Each tab keeps its Swiper.Item even when empty,
    // because swipeTo counts these items; leaving out the empty ones would shift the positions.
    return (
      <div className={styles.page}>
        {CommAppBar({ title: 'Tamlin客户' })}
        <div className={styles.header}>
          <Tabs
            activeKey={String(this.index)}
            onChange={this.onTab}
            activeLineMode={indicator.activeLineMode}
            className={`${indicator.className} ${styles.tabs}`}
            style={indicator.style}
          >
            {TAMLIN_TABS.map((t, i) => (
              <Tabs.Tab key={String(i)} title={t.title} />
            ))}
          </Tabs>
        </div>
        <Swiper
          ref={this.swiper}
          loop={false}
          indicator={() => null}
          onIndexChange={(i) => this.setState(() => (this.index = i))}
          className={styles.pages}
        >
          {TAMLIN_TABS.map((t, i) => (
            <Swiper.Item key={t.status} className={styles.tabPage}>
              {/* Only the tab on screen holds rows and sends requests. */}
              {i === this.index ? <TamlinCustsomerTabView status={t.status} userId={this.userId} /> : null}
            </Swiper.Item>
          ))}
        </Swiper>
        <div className={styles.safe} />
      </div>
    );
  }
}
