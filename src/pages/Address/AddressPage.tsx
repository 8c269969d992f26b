/*
 * Shows the user's addresses from a provider that the page creates, loads and disposes itself. A
 * notification from the provider redraws the body, which is blank, a retry text, the empty picture
 * or the cards. The list view changes the provider's list in place, so both ways of closing hand
 * back the list as it stands then, deletions included. A picked card adds its id to that answer,
 * and going back leaves the id out.
 */
import React from 'react';
import { ListenableBuilder, Loading, Navigator, State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { AddressListView, NoAddres } from './components/AddressListView';
import type { AddressModel } from './model/AddressModel';
import { AddressProvider } from './provider/AddressProvider';
import styles from './AddressPage.module.css';

/** What the book answers: the provider's own list, and the picked address's id in picker mode. */
export interface AddressPageResult {
  id?: string;
  list: AddressModel[];
}

export interface AddressPageProps {
  arguments?: ArgsMap;
}

/** "地址管理": the user's addresses; with {"selectAddres": true} a tap on a card picks it. */
export default class AddressPage extends State<AddressPageProps> {
  private readonly provider = new AddressProvider();
  private readonly selectMode: boolean;
  /** The first load failed: the page offers to load again. */
  private _failed = false;
  private _removeWillPop: (() => void) | null = null;

  constructor(props: AddressPageProps) {
    super(props);
    this.selectMode = props.arguments?.selectAddres === true;
  }

  override initState(): void {
    // The system back answers like the back arrow.
    this._removeWillPop =
      this.route?.addWillPop(() => {
        this._close({ list: this.provider.list });
        // The handler has already popped with the list, so false keeps the system back from
        // popping again without an answer.
        return false;
      }) ?? null;
    this._load(true);
  }

  override dispose(): void {
    this._removeWillPop?.();
    // Leaving during a load would otherwise keep the overlay on the next page.
    Loading.dismiss();
    this.provider.dispose();
  }

  private _load(overlay: boolean): void {
    if (overlay) Loading.show();
    // The success callback also runs after a refused answer, so the overlay goes away in both
    // cases.
    void this.provider.getAddressList({ success: () => overlay && Loading.dismiss() }).then((ok) => {
      // A failed load does not notify listeners, so the retry text needs this setState to appear.
      if (this.mounted && this.provider.list.length === 0) this.setState(() => (this._failed = !ok));
      else this._failed = false;
    });
  }

  /** Closes the book once (a second tap while it slides away closes nothing else). */
  private _close(result: AddressPageResult): void {
    if (this.route?.isActive === false) return;
    Navigator.pop(result);
  }

  private readonly itemClick = (m: AddressModel): void => {
    if (this.selectMode) this._close({ id: m.id, list: this.provider.list });
  };

  private readonly _toAddEditPage = (): void => {
    void Navigator.pushNamed<boolean>('/AddEditAddressPage').then((saved) => {
      if (saved === true) this._load(false);
    });
  };

  private _body(): React.ReactNode {
    const p = this.provider;
    // Blank until the first answer, so the empty picture does not flash; a reload keeps the old
    // cards visible.
    if (p.loading && p.list.length === 0) return null;
    if (p.list.length === 0) {
      if (this._failed)
        return (
          <div className={styles.retry} role="button" onClick={() => this._load(true)}>
            加载失败，点击重试
          </div>
        );
      return <NoAddres addClick={this._toAddEditPage} />;
    }
    return (
      <>
        <div className={styles.scroll}>
          <AddressListView provider={p} itemClick={this.itemClick} onEmpty={() => this.setState()} />
        </div>
        <div className={styles.newButton} role="button" onClick={this._toAddEditPage}>
          新建地址
        </div>
      </>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '地址管理', backClick: () => this._close({ list: this.provider.list }) })}
        <div className={styles.body}>
          <ListenableBuilder listenable={this.provider} builder={() => this._body()} />
        </div>
      </div>
    );
  }
}
