/*
 * Shows a user's name and phone and lets the user set a sex and an address. The form copies both
 * from the provider's detail model once, when it opens, so a provider passed in should already
 * hold its loaded details. A tap on the button turns the form's fields into either a toast text or
 * a request body. The model is written only in the update's callback, so a refused change leaves
 * the old values there while the typed ones stay in the form.
 */
import React from 'react';
import { Loading, State, Toast, type ArgsMap } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { imgNetwork } from '@/utils/imgNetwork';
import { oneAtATime } from '@/utils/oneAtATime';
import { UserInfos } from '@/utils/UserInfos';
import { HHRPorvider } from '../controller/hhr_provider';
import styles from './hh_pages.module.css';

/** The update's body, or the toast that stops it: the address is checked before the sex. */
export function profileBody(
  sex: number,
  address: string,
): { body: { fullAddress: string; sex: number } } | { error: string } {
  // An address of blanks only counts as empty, and the trimmed text is what gets sent: '  杭州市西湖区
  // ' goes out as '杭州市西湖区'.
  const fullAddress = address.trim();
  if (fullAddress === '') return { error: '请输入地址' };
  // 0 stands for nothing chosen; the two pills set 1 or 2.
  if (sex === 0) return { error: '请输入性别' };
  return { body: { fullAddress, sex } };
}

/** The signed-in user's avatar, round; a light grey disc of the same size when there is none or it fails. */
export function profileAvatar(size: number): React.ReactElement {
  const avatar = UserInfos.model.avatar;
  // The resize suffix is added only to a real path, so an empty avatar stays an empty url and no
  // picture is requested.
  const url = avatar === '' ? '' : imgNetwork.imgUrl(`${avatar}?x-oss-process=image/resize,h_150,m_lfit`);
  return (
    <div className={styles.avatarDisc} style={{ width: size, height: size }} data-testid="profile-avatar">
      {cachedImage(url, { width: size, height: size })}
    </div>
  );
}

/** "个人信息": the partner's name and phone, and the sex and address the partner sets. */
export default class HHUserInfoPage extends State<{ arguments: ArgsMap }> {
  _hhrPorvider = new HHRPorvider();
  sex = 0;
  fullAddress = '';
  isComplete = false;

  override initState(): void {
    // Sharing the caller's instance is what lets the caller see the saved values; without a valid
    // one the page keeps its own provider.
    const p = this.widget.arguments.hhrPorvider;
    if (p instanceof HHRPorvider) this._hhrPorvider = p;
    const d = this._hhrPorvider.detailModel;
    this.sex = d.sex;
    this.fullAddress = d.fullAddress;
    // Worked out once, so the button keeps its first label even after a successful save.
    this.isComplete = this.sex !== 0 && this.fullAddress !== '';
  }

  override dispose(): void {
    Loading.dismiss();
  }

  /**
   * One change at a time: taps while it runs do nothing. The page stays open, so every later tap sends again and
   * shows the reply, also with the values just saved.
   */
  private readonly _submitInfo = oneAtATime((): boolean | Promise<boolean> => {
    // Returning false opens the guard for the next tap, both after a failed check and after the
    // request has ended.
    const out = profileBody(this.sex, this.fullAddress);
    if ('error' in out) {
      Toast.showToast(out.error);
      return false;
    }
    const { body } = out;
    return this._hhrPorvider
      .hhrUpdateInfo(body, () => {
        // Writes the values that were sent, not the fields, which the user may have edited while
        // the request ran.
        const d = this._hhrPorvider.detailModel;
        d.sex = body.sex;
        d.fullAddress = body.fullAddress;
      })
      .then(() => false);
  });

  private _pill(value: number, label: string): React.ReactNode {
    const chosen = this.sex === value;
    return (
      <button
        type="button"
        className={styles.pill}
        aria-pressed={chosen}
        style={{ background: chosen ? '#FFD400' : '#E6E6E6', color: chosen ? '#333333' : '#666666' }}
        onClick={() => this.setState(() => (this.sex = value))}
      >
        {label}
      </button>
    );
  }

  private _row(label: string, value: React.ReactNode): React.ReactNode {
    return (
      <div className={styles.row}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
      </div>
    );
  }

  /**
   * The address input only takes its starting value from the field; typing updates the field
   * without a redraw, as nothing else drawn depends on it. The pills do need setState for their
   * colours.
   */
  build(): React.ReactNode {
    const d = this._hhrPorvider.detailModel;
    return (
      <div
        className={styles.whitePage}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        {CommAppBar({ title: '个人信息' })}
        <div className={styles.form}>
          <div className={styles.avatar}>{profileAvatar(70)}</div>
          {this._row('真实姓名', d.realName)}
          {this._row('手机号码', d.mobile)}
          {this._row(
            '性别',
            <>
              {this._pill(1, '男')}
              {this._pill(2, '女')}
            </>,
          )}
          {this._row(
            '收货地址',
            <input
              className={styles.input}
              placeholder="请输入"
              defaultValue={this.fullAddress}
              onChange={(e) => (this.fullAddress = e.target.value)}
            />,
          )}
          <div className={styles.profileSubmit}>
            {Button.blackButton(this.isComplete ? '修改信息' : '提交信息', {
              width: unit.w(300),
              height: unit.h(44),
              borderRadiu: 22,
              onTap: () => void this._submitInfo(),
            })}
          </div>
        </div>
      </div>
    );
  }
}
