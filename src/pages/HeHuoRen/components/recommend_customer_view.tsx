/*
 * Collects one customer recommendation in a bottom sheet and sends it through the provider. Edits
 * go through set into values, the record from which build derives the button's colour and the
 * counter, and _send the request body. An accepted reply runs the callback that closes the sheet;
 * a refused one leaves it open with the entries kept. The note's focus and the keyboard's height
 * together decide how far the panel is raised.
 */
import React from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Navigator, State, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { unit } from '@/components/geometry';
import { keyboardInset } from '@/platform/keyboardInset';
import { oneAtATime } from '@/utils/oneAtATime';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { HHRPorvider } from '../controller/hhr_provider';
import styles from './hhr.module.css';

export interface RecommendValues {
  name: string;
  mobile: string;
  remark: string;
  /**
   * 1 for 男, 2 for 女; the sheet starts with -1, which matches neither pill and keeps the form
   * unready.
   */
  sex: number;
}

/** Ready to send: a name and a mobile number after trimming, and a sex. */
export function recommendReady(v: RecommendValues): boolean {
  // The remark is optional. A name of blanks counts as empty, so ' ' with a number and a sex is
  // still not ready.
  return v.name.trim() !== '' && v.mobile.trim() !== '' && v.sex > 0;
}

/** The body of one recommendation, the texts trimmed. */
export function recommendBody(v: RecommendValues): Record<string, unknown> {
  return { intentionRemark: v.remark.trim(), mobile: v.mobile.trim(), name: v.name.trim(), sex: v.sex };
}

/** How far the panel rises: the keyboard's height (less 110 units above 200) while the note has the focus. */
export function sheetLift(noteFocused: boolean, keyboard: number): number {
  if (!noteFocused) return 0;
  // A keyboard of exactly 200 lifts the panel by 200; one of 300 lifts it by 300 less the scaled
  // 110.
  return keyboard > 200 ? keyboard - ScreenAdaper.height(110) : keyboard;
}

interface SheetProps {
  provider: HHRPorvider;
}

class RecommendSheet extends State<SheetProps> {
  values: RecommendValues = { name: '', mobile: '', remark: '', sex: -1 };
  noteFocused = false;
  private unlisten: (() => void) | null = null;

  override initState(): void {
    // build reads the keyboard's height itself, so an empty setState is enough to redraw the panel
    // at its new lift.
    this.unlisten = keyboardInset.listen(() => this.setState());
  }

  override dispose(): void {
    // Without this the listener would go on calling setState on a sheet that is gone.
    this.unlisten?.();
  }

  private set(patch: Partial<RecommendValues>): void {
    // Merges the patch over a copy, so choosing a sex keeps the typed name. The texts are stored
    // as typed; trimming waits until recommendReady and recommendBody.
    this.setState(() => (this.values = { ...this.values, ...patch }));
  }

  private close(): void {
    // Names the sheet's own route instead of popping the top one, since the reply that triggers
    // this may arrive after something else has opened. Without a route there is nothing to do.
    const route = this.route;
    if (route) Navigator.removeRoute(route);
  }

  /** One recommendation at a time, none after a stored one (the sheet is closing). */
  private readonly _send = oneAtATime((): boolean | Promise<boolean> => {
    // The grey button can still be tapped; this check is what keeps an incomplete form from being
    // sent.
    if (!recommendReady(this.values)) return false;
    // The provider runs the callback just for an accepted reply, before the promise resolves to
    // true.
    return this.widget.provider.hhrCustomer(recommendBody(this.values), () => this.close());
  });

  /**
   * isRequired merely draws the star; what must be filled in is decided by recommendReady. The
   * remark row passes null and no line because it serves as a heading for the note box below.
   */
  private _rowView(
    label: string,
    childs: React.ReactNode,
    isRequired = true,
    showLine = true,
  ): React.ReactNode {
    return (
      <div className={styles.sheetRow} style={{ borderBottom: showLine ? '1px solid #f3f3f3' : undefined }}>
        {isRequired ? <span className={styles.required}>*</span> : null}
        <span className={styles.sheetLabel}>{label}</span>
        {childs}
      </div>
    );
  }

  private _sexButton(value: number, label: string): React.ReactNode {
    const chosen = this.values.sex === value;
    return (
      <button
        type="button"
        className={styles.pill}
        aria-pressed={chosen}
        style={{ background: chosen ? '#FFD400' : '#E6E6E6', color: chosen ? '#333333' : '#666666' }}
        onClick={() => {
          // Takes the focus from the field being edited. For the note this fires onBlur, which
          // clears noteFocused and lowers the panel.
          (document.activeElement as HTMLElement | null)?.blur();
          this.set({ sex: value });
        }}
      >
        {label}
      </button>
    );
  }

  build(): React.ReactNode {
    const ready = recommendReady(this.values);
    const lift = sheetLift(this.noteFocused, keyboardInset.height());
    return (
      <div
        className={styles.sheetPanel}
        style={{ marginBottom: lift }}
        data-testid="recommend-sheet"
        onClick={(e) => {
          // A tap beside the fields puts the keyboard away. Taps in a field bubble up here too,
          // and without the test they would blur the field just focused.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
            (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <div className={styles.sheetClose}>
          <button type="button" aria-label="关闭" className={styles.barButton} onClick={() => this.close()}>
            <CloseOutline />
          </button>
        </div>
        {this._rowView(
          '姓名',
          <input
            className={styles.field}
            placeholder="请输入客户的真实姓名"
            onChange={(e) => this.set({ name: e.target.value })}
          />,
        )}
        {this._rowView(
          '手机',
          <input
            className={styles.field}
            type="tel"
            maxLength={11}
            placeholder="请输入客户的手机号"
            onChange={(e) => this.set({ mobile: e.target.value })}
          />,
        )}
        {this._rowView(
          '性别',
          <span className={styles.pills}>
            {this._sexButton(1, '男')}
            {this._sexButton(2, '女')}
          </span>,
        )}
        {this._rowView('意向备注', null, false, false)}
        <div className={styles.noteBox}>
          <textarea
            className={styles.note}
            rows={5}
            maxLength={100}
            placeholder="请输入您想要的备注信息，如户型、面积、地址......"
            onFocus={() => this.setState(() => (this.noteFocused = true))}
            onBlur={() => this.setState(() => (this.noteFocused = false))}
            onChange={(e) => this.set({ remark: e.target.value })}
          />
          <span className={styles.counter}>{this.values.remark.length}/100</span>
        </div>
        <div className={styles.sheetButton}>
          {Button.blackButton('立即推荐', {
            width: unit.w(340),
            height: unit.h(48),
            bgColor: ready ? '#1A1A1A' : '#CCCCCC',
            onTap: () => void this._send(),
          })}
        </div>
      </div>
    );
  }
}

/** Opens the recommend-a-customer sheet over the page; returns at once. */
export function showBottomSheetAndHHR(provider: HHRPorvider): void {
  // The values live in the sheet, so nothing typed outlasts it, and the caller learns nothing of
  // the outcome from this call.
  void showModalBottomSheet({ builder: () => <RecommendSheet provider={provider} /> });
}
