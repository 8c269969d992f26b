/*
 * Shows a read-only list of issues that arrive in the route arguments. initState turns the loosely
 * typed data into title and description pairs once, and build draws that stored list under an app
 * bar, so the page itself requests nothing.
 */
import React from 'react';
import { State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { asList, read } from '@/utils/json';
import styles from './small_pages.module.css';

/** One issue row: a title and its description. */
export interface Issue {
  title: string;
  desc: string;
}

/** "/IssueDetailPage" {title, data}: the issues its caller hands over, one card each. */
export default class IssueDetailPage extends State<{ arguments: ArgsMap }> {
  _list: Issue[] = [];

  override initState(): void {
    const list = asList(this.widget.arguments.data).map((e) => ({
      title: read.text(e, 'title'),
      desc: read.text(e, 'desc'),
    }));
    this.setState(() => (this._list = list));
  }

  _listview(): React.ReactNode {
    return (
      <div className={styles.issueList}>
        {this._list.map((e, i) => (
          <div key={i} className={styles.issueCard} data-testid="issue-row">
            <div className={styles.issueTitle}>{e.title}</div>
            <div className={styles.issueDesc}>{e.desc}</div>
          </div>
        ))}
      </div>
    );
  }

  build(): React.ReactNode {
    // An empty title takes the fallback as well as a missing one, since || tests for falsiness.
    const title = read.text(this.widget.arguments, 'title') || '问题详情';
    return (
      <div className={styles.issuePage}>
        {CommAppBar({ title })}
        {this._listview()}
      </div>
    );
  }
}
