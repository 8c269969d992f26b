/*
 * Draws one notice per customer record passed in through the route arguments, with the creation
 * time above a card of contact details, remark and recommending partner. It requests nothing
 * itself, so the caller has to load the customers first.
 */
import React from 'react';
import { CommAppBar } from '@/components/CommAppBar';
import type { ArgsMap } from '@/platform/toolkit';
import { HHRCustomerModel } from '../model/hhr_model';
import { sexWord } from './hh_my_customer_page';
import styles from './hh_pages.module.css';

/** The customers handed over: the elements of `list` that are customer records. */
export function noticeList(args: ArgsMap): HHRCustomerModel[] {
  // A missing or non-array list gives an empty page under the title. Elements are kept only if
  // they are HHRCustomerModel instances, so plain objects with the same fields are dropped.
  const list = args.list;
  return Array.isArray(list) ? list.filter((m): m is HHRCustomerModel => m instanceof HHRCustomerModel) : [];
}

/** "新客户通知": the new customers of the sub-partners, one notice each. */
export default function NewCustomerPage({ arguments: args }: { arguments: ArgsMap }): React.ReactElement {
  // The position can serve as the key below because the notices hold no state of their own.
  const list = noticeList(args);
  return (
    <div className={styles.greyPage}>
      {CommAppBar({ title: '新客户通知' })}
      <div className={styles.notices}>
        {list.map((m, i) => (
          <div key={i} data-testid="notice">
            <div className={styles.noticeTime}>
              <span>{m.createTime}</span>
            </div>
            <div className={styles.noticeCard}>
              <b className={styles.noticeName}>
                {m.name} · {m.mobile} · {sexWord(m.sex)}
              </b>
              <span className={styles.noticeRemark}>意向备注：{m.intentionRemark}</span>
              <span className={styles.rule} />
              <span className={styles.noticeFoot}>{`你的下级合伙人 ${m.agentRealName} 刚推荐了新客户`}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
