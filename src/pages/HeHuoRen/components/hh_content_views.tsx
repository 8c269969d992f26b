/*
 * Draws the sections of the partner page: shortcuts, figures, withdrawal and the level ladder.
 * They read their numbers from one shared HHRPorvider passed in by the parent. None of them
 * subscribes to it here, so new figures appear when the parent redraws them. Counts are bigint and
 * sums are Amount, and both are turned into text only for display. The ladder is the one part with
 * state of its own, the index of the level card in view, which selects the rights listed below the
 * cards.
 */
import React from 'react';
import { Swiper } from 'antd-mobile';
import { Navigator, State } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { Figure } from '@/components/Figure';
import { assetUrl, unit } from '@/components/geometry';
import { oneAtATime } from '@/utils/oneAtATime';
import type { HHRPorvider } from '../controller/hhr_provider';
import type { Amount } from '@/utils/money';
import { showBottomSheetAndHHR } from './recommend_customer_view';
import styles from './hhr.module.css';

/**
 * The label doubles as the React key, so labels must differ within a row. Both sides of the icon
 * use the height scale, which keeps it square on screens of other proportions.
 */
const entry = (icon: string, label: string, onTap: () => void): React.ReactElement => (
  <div key={label} className={styles.entry} role="button" onClick={onTap}>
    <img src={assetUrl(`assets/images/${icon}`)} alt="" style={{ width: unit.h(44), height: unit.h(44) }} />
    <span>{label}</span>
  </div>
);

/** The three shortcuts under the header. */
export function HeaderTabView({ provider }: { provider: HHRPorvider }): React.ReactElement {
  return (
    <div className={styles.entries}>
      {entry('ic_hh_head_tab1.png', '推荐客户', () => showBottomSheetAndHHR(provider))}
      {entry(
        'ic_hh_head_tab2.png',
        '我的客户',
        () => void Navigator.pushNamed('/HHMyCustomerPage', { arguments: {} }),
      )}
      {entry('ic_hh_head_tab3.png', '规则说明', () => void Navigator.pushNamed('/HHRuleDescPage'))}
    </div>
  );
}

/**
 * The three kinds a cell can hold: a heading, a count and a sum of money.
 */
type Cell = string | bigint | Amount;

/**
 * typeof gives 'bigint' for a count and 'object' only for an Amount, so the test tells them apart.
 * A count of 3n becomes "3", while an Amount is written with two decimals.
 */
const cellText = (c: Cell): string => (typeof c === 'object' ? c.fixed2() : String(c));

/** The figures of this month and in total. */
export function HHContentView1({ provider }: { provider: HHRPorvider }): React.ReactElement {
  const m = provider.statisModel;
  // Each row holds a label, this month's value and the total. The first row is the heading, with
  // an empty corner above the labels.
  const rows: [string, Cell, Cell][] = [
    ['', '本月', '累计'],
    ['推荐客户', m.currentMonthInviteCount, m.inviteCount],
    ['签约数量', m.currentMonthContractCount, m.contractCount],
    ['合同金额', m.currentMonthContractAmount, m.contractAmount],
    ['结算金额', m.currentMonthSettleAmount, m.settleAmount],
    ['所获佣金', m.currentMonthCommissionAmount, m.commissionAmount],
  ];
  return (
    <div className={styles.card} data-testid="hh-figures">
      {rows.map((r, i) => (
        <div key={i} className={styles.figureRow}>
          {r.map((c, j) => (
            <span key={j} className={styles.figureCell} style={{ fontWeight: j === 0 ? 400 : 600 }}>
              <Figure text={cellText(c)} />
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * One half of the withdrawal card. The test id sits on the figure alone, apart from its label.
 */
const money = (a: Amount, label: string, testId: string): React.ReactElement => (
  <div className={styles.moneyHalf}>
    <span className={styles.money} data-testid={testId}>
      <Figure text={a.fixed2()} sign={<small>¥ </small>} />
    </span>
    <span className={styles.grey}>{label}</span>
  </div>
);

/** The withdrawable and withdrawn commission, the withdrawal and its records. */
export function HHContentView2({ provider }: { provider: HHRPorvider }): React.ReactElement {
  const allow = provider.statisModel.allowWithdrawCommissionAmount;
  return (
    <div className={styles.card} data-testid="hh-withdrawal">
      <div className={styles.moneyRow}>
        {money(allow, '可提现', 'hh-allow')}
        <span className={styles.upright} />
        {money(provider.statisModel.withdrawCommissionAmount, '已提现', 'hh-withdrawn')}
      </div>
      <div className={styles.centre}>
        {Button.blackButton('申请提现', {
          width: unit.w(260),
          height: unit.h(40),
          bgColor: allow.isPositive ? '#1A1A1A' : '#CCCCCC',
          // The grey colour does not disable the button: a tap still arrives here, and
          // applyWithdraw turns it away when nothing is available. That function is declared
          // further down as a const, which works because it is looked up only at the tap.
          onTap: () => void applyWithdraw(provider),
        })}
      </div>
      <div className={styles.centre}>
        <span
          className={styles.blueLink}
          role="button"
          onClick={() => void Navigator.pushNamed('/HHCashOutRecordPage')}
        >
          提现记录
        </span>
      </div>
    </div>
  );
}

/** Opens the application for a positive available amount; a return with a result zeroes it. */
const applyWithdraw = oneAtATime(async (provider: HHRPorvider): Promise<void> => {
  // Read at the tap and not taken from the last drawing, so the check and the amount handed over
  // agree.
  const allow = provider.statisModel.allowWithdrawCommissionAmount;
  if (!allow.isPositive) return;
  // The amount crosses to the form as a plain number, not as an Amount.
  const result = await Navigator.pushNamed('/HHApplyChshOutPage', {
    arguments: { allowAmount: allow.toNumber(), name: provider.detailModel.realName },
  });
  // Anything except undefined and null counts as a result, even false or an empty string. A page
  // that closes without an application must therefore return nothing.
  if (result !== undefined && result !== null) provider.changeAllowAmount();
});

/** The progress picture for a count of signed referrals. */
export function progressPicture(n: number): string {
  // The levels begin at 1, 4 and 9 referrals. Reaching one exactly has its own picture ending in
  // -1, and the counts beyond it share the -2 picture: 3 gives lv2-2, 4 gives lv3-1, 8 gives
  // lv3-2, 9 gives lv4-1 and 10 gives lv4-2. The checks run upwards, so their order matters.
  if (n <= 0) return 'ic_hh_progres_lv1';
  if (n === 1) return 'ic_hh_progres_lv2-1';
  if (n <= 3) return 'ic_hh_progres_lv2-2';
  if (n === 4) return 'ic_hh_progres_lv3-1';
  if (n <= 8) return 'ic_hh_progres_lv3-2';
  if (n === 9) return 'ic_hh_progres_lv4-1';
  return 'ic_hh_progres_lv4-2';
}

/**
 * Each entry holds the heading's colour, the text and the text's colour. The position fixes the
 * level: entry 0 is drawn as Lv.1 with the lv1 pictures, so entries cannot be reordered freely.
 */
const LEVEL_CARDS: readonly [string, string, string][] = [
  ['#2E2F31', '推荐1名签约新客户，即可晋升Lv.2， 获得银卡，享受更多权益', '#7B7B80'],
  ['#222C4B', '累计推荐4名签约新客户，即可晋升Lv.3，获得金卡，享受更多权益', '#7F8490'],
  ['#503313', '累计推荐9名签约新客户，即可晋升Lv.4，获得白金卡，享受更多权益', '#997D54'],
  ['#7D4C29', '恭喜你，获得了会员的最高权益', '#7E5E41'],
];

/**
 * Must stay in the same order as LEVEL_CARDS, because the index of the card in view selects the
 * list shown here.
 */
export const LEVEL_RIGHTS: readonly (readonly string[])[] = [
  [
    '注册即可成为Lv.1普卡会员，推荐1名签约新客户，即可晋升Lv.2银卡会员',
    '推荐新客户签约，即可获得成单金额的5%作为返利',
    '会员自身签约，可联系客服领取装修大礼包',
  ],
  [
    '累计推荐4名签约新客户，即可晋升Lv.3金卡会员',
    '推荐新客户签约，即可获得成单金额的5%作为返利',
    '购买小程序商品均享受9.9折',
  ],
  [
    '累计推荐9名签约新客户，即可晋升Lv.4金卡会员',
    '推荐新客户签约，即可获得成单金额的5%作为返利',
    '购买小程序商品均享受9.7折',
  ],
  [
    '推荐新客户签约，即可获得成单金额的5%作为返利',
    '购买小程序商品均享受9.7折',
    '每月将免费收到本公司送出的当月热推居家好物',
  ],
];

/** The level ladder: progress, the four level cards with their rights, recommending and the customers. */
export class HHContentView3 extends State<{ provider: HHRPorvider }> {
  /**
   * Follows the card in view, not the member's own level, so the ladder opens at Lv.1 for
   * everyone.
   */
  pageIndex = 0;

  private _customerNumber(): React.ReactNode {
    const p = this.widget.provider;
    const n = p.statisModel.contractCount;
    // The picture choice compares plain numbers, hence the conversion; the sentence beside it
    // prints the bigint itself. The count is that of signed contracts, not of invitations.
    const picture = progressPicture(Number(n));
    return (
      <div className={styles.progress} data-testid="hh-progress" data-picture={picture}>
        <img src={assetUrl(`assets/images/${picture}.png`)} alt="" className={styles.progressImg} />
        <div className={styles.progressText}>
          <b>Lv.{p.detailModel.level}</b>
          <span className={styles.grey}>您已经推荐了{n.toString()}名签约新客户</span>
        </div>
        <span className={styles.progressLeft} style={{ color: n <= 0n ? '#333333' : '#999999' }}>
          Lv.1
        </span>
        <span className={styles.progressRight}>敬请期待</span>
      </div>
    );
  }

  build(): React.ReactNode {
    // An index without a list falls back to the rights of Lv.1, so the mapping below has something
    // to draw.
    const rights = LEVEL_RIGHTS[this.pageIndex] ?? LEVEL_RIGHTS[0]!;
    return (
      <div className={styles.card}>
        {this._customerNumber()}
        <div className={styles.centre}>
          {Button.blackButton('去推荐客户', {
            width: unit.w(260),
            height: unit.h(44),
            // The provider is taken from the widget at the tap, so a replaced one is picked up.
            onTap: () => showBottomSheetAndHHR(this.widget.provider),
          })}
        </div>
        <Swiper
          slideSize={75}
          trackOffset={0}
          stuckAtBoundary
          indicator={() => null}
          onIndexChange={(i) => this.setState(() => (this.pageIndex = i))}
          style={{ height: unit.h(128) }}
        >
          {LEVEL_CARDS.map(([lvColour, text, textColour], i) => (
            <Swiper.Item key={i}>
              <div
                className={styles.lvCard}
                style={{ backgroundImage: `url("${assetUrl(`assets/images/ic_hh_bg_x_lv${i + 1}.png`)}")` }}
              >
                <div className={styles.lvHead} style={{ color: lvColour }}>
                  <img
                    src={assetUrl(`assets/images/ic_hh_icon_lv${i + 1}.png`)}
                    alt=""
                    width={32}
                    height={32}
                  />
                  <b>Lv.{i + 1}</b>
                </div>
                <span style={{ color: textColour, fontSize: unit.sp(12) }}>{text}</span>
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
        <div className={styles.rights} data-testid="hh-rights">
          <b>等级权益</b>
          {rights.map((r, i) => (
            <span key={i}> · {r}</span>
          ))}
        </div>
        <div className={styles.centre}>
          {Button.borderButton('查看我的客户', {
            width: unit.w(260),
            height: unit.h(40),
            onTap: () => void Navigator.pushNamed('/HHMyCustomerPage', { arguments: {} }),
          })}
        </div>
      </div>
    );
  }
}
