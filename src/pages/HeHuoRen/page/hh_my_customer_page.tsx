import React from 'react';
import { ListenableBuilder, Loading, Navigator, State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { KeepAliveTabs } from '@/components/KeepAliveTabs';
import { NoData } from '@/components/NoData';
import { cachedImage } from '@/components/cached_image_view';
import { UserInfos } from '@/utils/UserInfos';
import { CustomerPrivoder } from '../controller/hhr_provider';
import { HHRAgentModel, type HHRCustomerModel } from '../model/hhr_model';
import styles from './hh_pages.module.css';

/** "男" for 1, "女" for anything else. */
export const sexWord = (sex: number): string => (sex === 1 ? '男' : '女');

/** The date of a "date time" text (the whole text when it has no space). */
export const datePart = (t: string): string => t.split(' ')[0] ?? t;

/** The empty text of a tab: "暂无" and the title's part before "·". */
export const emptyText = (title: string): string => `暂无${title.split('·')[0] ?? ''}`;

/** Whose customers are asked for: the given partner's id, or the signed-in user's when none is given. */
export const agentIdOr = (id: string): string => (id !== '' ? id : UserInfos.model.id);

interface TabProps {
  status: number;
  title: string;
  agentUserId: string;
  provider: CustomerPrivoder;
}

/** One stage's customers, loaded when the tab is first shown. */
class MyCusstomerTabView extends State<TabProps> {
  isLoading = true;

  override initState(): void {
    Loading.show();
    void this.widget.provider.getCustomerList(
      () => {
        Loading.dismiss();
        this.setState(() => (this.isLoading = false));
      },
      { status: this.widget.status, agentUserId: agentIdOr(this.widget.agentUserId) },
    );
  }

  private _card(m: HHRCustomerModel, i: number): React.ReactNode {
    return (
      <div key={i} className={styles.customerCard} data-testid="customer-card">
        <b className={styles.customerName}>
          {m.name} · {m.mobile} · {sexWord(m.sex)}
        </b>
        <span className={styles.customerRemark}>意向备注：{m.intentionRemark}</span>
        <span className={styles.rule} />
        <div className={styles.customerFoot}>
          <span>推荐时间：{datePart(m.createTime)}</span>
          {this.widget.status === 1 || this.widget.status === 2 ? (
            <span
              className={styles.link}
              role="button"
              onClick={() => void Navigator.pushNamed('/MyCustomerSignPage', { arguments: { id: m.id } })}
            >
              查看签约详情
            </span>
          ) : null}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <ListenableBuilder
        listenable={this.widget.provider}
        builder={() => {
          if (this.isLoading) return <div className={styles.tab} />;
          const rows = this.widget.provider.listOf(this.widget.status);
          if (rows.length === 0)
            return (
              <div className={styles.empty}>
                <NoData message={emptyText(this.widget.title)} />
              </div>
            );
          return <div className={styles.tab}>{rows.map((m, i) => this._card(m, i))}</div>;
        }}
      />
    );
  }
}

/** "我的客户" of the partner, or "历史业绩" of a sub-partner: the customers by stage. */
export default class HHMyCustomerPage extends State<{ arguments?: ArgsMap }> {
  readonly provider = new CustomerPrivoder();
  /** The sub-partner passed in, read when the state is made: the first build already titles the page by it. */
  readonly agent: HHRAgentModel | null;
  private tabs: KeepAliveTabs | null = null;

  constructor(props: { arguments?: ArgsMap }) {
    super(props);
    const model = props.arguments?.model;
    this.agent = model instanceof HHRAgentModel ? model : null;
  }

  /** The sub-partner's `userId`, else the signed-in user's `id`: the counts and every tab ask for the same one. */
  get agentUserId(): string {
    return agentIdOr(this.agent?.userId ?? '');
  }

  get isHistory(): boolean {
    return this.agent !== null;
  }

  override initState(): void {
    void this.provider.getCustomerStatis(this.agentUserId, () => this.tabs?.animateTo(0));
  }

  override dispose(): void {
    this.provider.dispose();
  }

  build(): React.ReactNode {
    const a = this.agent;
    return (
      <div className={styles.greyPage}>
        {CommAppBar({ title: this.isHistory ? '历史业绩' : '我的客户' })}
        {a ? (
          <div className={styles.agentHead} data-testid="agent-head">
            <span className={styles.agentAvatar}>{cachedImage(a.avatar, { width: 44, height: 44 })}</span>
            <b className={styles.agentName}>
              {a.realName} · {a.mobile}
            </b>
          </div>
        ) : null}
        <ListenableBuilder
          listenable={this.provider}
          builder={() => (
            <KeepAliveTabs titles={this.provider.titles} ref={(t) => (this.tabs = t)}>
              {this.provider.titles.map((t, i) => (
                <MyCusstomerTabView
                  key={i}
                  status={i}
                  title={t}
                  agentUserId={this.agentUserId}
                  provider={this.provider}
                />
              ))}
            </KeepAliveTabs>
          )}
        />
      </div>
    );
  }
}
