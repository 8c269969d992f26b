import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Navigator } from '@/platform/toolkit';
import { config } from '@/config';
import { BaseState } from '@/components/BaseState';
import { FittedFigures } from '@/components/Figure';
import { CustomerPlansProvider } from '@/pages/CustomerPlans/control/CustomerPlansProvider';
import { planIcon } from '@/pages/CustomerPlans/components/planIcons';
import { deviceInfo } from '@/platform/deviceInfo';
import { checkPermissionCamera } from '@/utils/check_permissions';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { UserInfos } from '@/utils/UserInfos';
import { WxApi } from '@/utils/WxApi';
import { HomeProvider7 } from './HomeProvider7';
import styles from './HomePage7.module.css';

export interface MenuEntry {
  img: string;
  text: string;
  /** A route, or a WeChat Work customer-service id ("kfc…"). */
  path: string;
}

/** The eight entries of the menu grid; the two customer-service ids are build settings. */
export function menuEntries(): MenuEntry[] {
  return [
    { img: '24062211.png', text: 'Tamlin攻略', path: '/PadoStrategyPage' },
    { img: '24062212.png', text: '促单锦囊', path: '/PublicizePage' },
    { img: '24062213.png', text: '流量网课', path: '/VideoCoursePage' },
    { img: '24062214.png', text: '合同模板', path: '/ContractTemplatePage' },
    { img: '24062215.png', text: '家居建材', path: '/MaterialsMallPage3' },
    { img: '24062216.png', text: '我的商品', path: '/MyProductPage' },
    { img: '24062219.png', text: '设计客服', path: config.kfDesignServiceId },
    { img: '24062218.png', text: '商品客服', path: config.kfGoodsServiceId },
  ];
}

/** The two entries of a Tamlin agent (a user whose profile has a `tamlinQrcode`). */
export const tamlinEntries: ReadonlyArray<{ icon: string; text: string; path: string }> = [
  { icon: '24062206.png', text: 'Tamlin列表', path: '/TamlinListPage' },
  { icon: '24062207.png', text: 'Tamlin入驻', path: '/TamlinQrcodePage' },
];

/** The counters' figures' full size and the smallest they are drawn at before they wrap (sp). */
const FIGURE_SIZE = 24;
const SMALLEST_FIGURE_SIZE = 17;

/** A customer-service entry opens a WeChat chat; an unset id opens the default customer service. */
export function isServiceEntry(e: MenuEntry): boolean {
  return e.path.startsWith('kfc') || e.path === '';
}

/**
 * The workbench, the first tab of the main page: the scan button for VEXA+, the counters "我的客资" and
 * "客户方案", the menu grid and, for Tamlin agents, their two entries. Reloads its counters at start and on every
 * tap of its tab.
 */
export default class HomePage7 extends BaseState<{ arguments?: Record<string, unknown> }> {
  readonly homeProvider = new HomeProvider7();
  readonly plansProvider = new CustomerPlansProvider();
  /** The master designer's plans and the user's plans being followed, exact however large (so is their sum). */
  masterTotal = 0n;
  plansTotal = 0n;
  private totalsSeq = 0;

  override initState(): void {
    super.initState();
    this.homeProvider.addListener(this.rebuild);
    NotificationCenter.observe(this, 'tabbarclickListener', (index) => {
      if (index === 0) this._getData();
    });
  }

  override dispose(): void {
    this.homeProvider.dispose();
    this.plansProvider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  override baseGetData(): void {
    this._getData();
  }

  /** The three counter requests, together; only the latest round's totals are kept. */
  _getData(): void {
    const my = ++this.totalsSeq;
    void this.homeProvider.getTamlinStatistics();
    void this.plansProvider.getCustomerMasterDesignerList({
      pageSize: 1,
      totalCount: (n) => {
        if (my === this.totalsSeq) this.setState(() => (this.masterTotal = n));
      },
    });
    void this.plansProvider.getCustomerPlansList({
      pageSize: 1,
      totalCount: (n) => {
        if (my === this.totalsSeq) this.setState(() => (this.plansTotal = n));
      },
    });
  }

  private readonly scan = (): void => {
    const open = (): void => void Navigator.pushNamed('/VexaScanPage');
    if (deviceInfo.os() === 'android') {
      void checkPermissionCamera((granted) => {
        if (granted) open();
      });
    } else {
      open();
    }
  };

  /** Opens a counter's list; when it closes, only the statistics are read again. */
  private openCounter(route: string): void {
    void Navigator.pushNamed(route).then(() => void this.homeProvider.getTamlinStatistics());
  }

  private readonly tapEntry = (e: MenuEntry): void => {
    if (isServiceEntry(e)) {
      void WxApi.openWxCustomerService({ serviceId: e.path === '' ? undefined : e.path });
      return;
    }
    void Navigator.pushNamed(e.path);
  };

  /**
   * A counter's figure is drawn as its plain digits, never as "1e+21" or "Infinity"; the two figures share one
   * size, fitted to the card's room.
   */
  private counter(label: string, icon: string, figure: React.ReactNode, route: string): React.ReactNode {
    return (
      <div
        className={styles.counter}
        role="button"
        onClick={() => this.openCounter(route)}
        data-testid={`counter-${label}`}
      >
        <img className={styles.counterIcon} src={planIcon(icon)} alt="" />
        <div>
          <div className={styles.counterLabel}>{label}</div>
          {figure}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    const tamlin = UserInfos.model.tamlinQrcode !== '';
    const figures = [
      this.homeProvider.customerResourcesCount.toString(),
      (this.masterTotal + this.plansTotal).toString(),
    ];
    return (
      <div className={styles.page} data-testid="home-page">
        <div className={styles.header} data-testid="home-header">
          <img className={styles.headerPicture} src={planIcon('2403052.png')} alt="" />
          <div className={styles.scan} role="button" onClick={this.scan}>
            <span className={styles.scanCircle}>
              <img src={planIcon('24070103.png')} alt="" />
            </span>
            扫一扫
          </div>
          <FittedFigures texts={figures} largest={FIGURE_SIZE} smallest={SMALLEST_FIGURE_SIZE} unit="sp">
            {(figure) => (
              <div className={styles.counters}>
                {this.counter(
                  '我的客资',
                  '24062201.png',
                  figure(0, { className: styles.counterValue }),
                  '/MyResoucePage',
                )}
                <div className={styles.counterLine} />
                {this.counter(
                  '客户方案',
                  '24062202.png',
                  figure(1, { className: styles.counterValue }),
                  '/CustomerPlansPage',
                )}
              </div>
            )}
          </FittedFigures>
        </div>
        <div className={styles.grid}>
          {menuEntries().map((e) => (
            <div key={e.text} className={styles.entry} role="button" onClick={() => this.tapEntry(e)}>
              <img src={planIcon(e.img)} alt="" />
              <span>{e.text}</span>
            </div>
          ))}
        </div>
        <div style={{ height: 10 }} />
        {tamlin
          ? tamlinEntries.map((e) => (
              <div
                key={e.path}
                className={styles.tamlin}
                role="button"
                onClick={() => void Navigator.pushNamed(e.path)}
              >
                <img className={styles.tamlinIcon} src={planIcon(e.icon)} alt="" />
                <span className={styles.tamlinText}>{e.text}</span>
                <span className={styles.next}>
                  <RightOutline fontSize={10} color="#999999" />
                </span>
              </div>
            ))
          : null}
        <div style={{ height: 20 }} />
      </div>
    );
  }
}
