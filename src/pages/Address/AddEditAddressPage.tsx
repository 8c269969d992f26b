/*
 * Shows the form for adding or editing one address and saves it. Each field writes straight into a
 * working model, and the inputs are drawn from that model again. On submit the form is checked,
 * the joined address is refreshed, and the request body goes to the provider, whose callback
 * reports success. A successful save closes the page; a failed one leaves it open with its
 * entries. The composing and waiting flags cover the two spans in which an event must be treated
 * differently.
 */
import React from 'react';
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Loading, State, Toast } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { CityPicker } from '@/components/city_picker';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { UtilRegExp } from '@/utils/UtilRegExp';
import { AddressModel, type AddressBody } from './model/AddressModel';
import { AddressProvider } from './provider/AddressProvider';
import styles from './AddEditAddressPage.module.css';

/**
 * Bounds both the input and the composed text; the toast in _nameChanged spells out the same 15,
 * so the two change together.
 */
const NAME_MAX = 15;

/** The first failing check of the form, in the form's order, or null; texts are not trimmed. */
export function addressProblem(m: AddressModel): string | null {
  if (m.name === '') return '请填写收货人';
  if (!UtilRegExp.chinaPhoneNumber(m.phone)) return '请填写正确手机号';
  // Only the province is tested: the picker sets province, city and region together.
  if (m.province === '') return '请输入地区';
  if (m.detailAddress === '') return '请输入详情地址';
  return null;
}

/** Keeps the characters a phone field takes (digits and "."), at most 11. */
export function phoneInput(text: string): string {
  // Stripping comes before cutting. "138-0000-0000" has 13 characters and keeps all 11 digits; cut
  // first, it would be "138-0000-00" and lose two of them.
  return text.replace(/[^0-9.]/g, '').slice(0, 11);
}

export interface AddEditAddressPageProps {
  /**
   * The address to edit; left out when adding a new one.
   */
  arguments?: AddressModel;
}

/** "添加地址" / "编辑地址": one address, saved on "确定"; closes with `true` after a save. */
export default class AddEditAddressPage extends State<AddEditAddressPageProps> {
  /**
   * Fixed when the page opens; it decides the title, whether the id is blanked and which kind of
   * save the provider is asked for.
   */
  readonly isAdd: boolean;
  /** The working address: a copy, so an abandoned edit reaches neither the book's entry nor a later request. */
  readonly model: AddressModel;
  /**
   * True between the input's composition start and end events, while an input method's text is
   * unfinished.
   */
  private _composing = false;
  /** True while a save's reply is awaited under the overlay. */
  private _waiting = false;

  constructor(props: AddEditAddressPageProps) {
    super(props);
    const given = props.arguments;
    // Tests the class, not mere presence: a plain object with the same fields also opens an empty
    // form for adding.
    this.isAdd = !(given instanceof AddressModel);
    this.model = given instanceof AddressModel ? given.copy() : AddressModel.empty();
  }

  override dispose(): void {
    // Leaving in the middle of a save takes the overlay down at once. The flag keeps the page from
    // dismissing an overlay it did not show.
    if (this._waiting) Loading.dismiss();
  }

  /** The length toast counts the text the user has settled on, not an input method's unfinished letters. */
  private _nameChanged(text: string, composing: boolean): void {
    this.setState(() => (this.model.name = text));
    // Compares for equality because the field takes no more than the limit: the 15th character
    // raises the toast, the 14th does not.
    if (!composing && text.length === NAME_MAX) Toast.showToast('姓名长度不能大于15');
  }

  /**
   * Stores the settled text even if change events already stored it, since those skipped the
   * toast. A composed text of 17 characters is kept as its first 15 and raises it.
   */
  private _nameComposed(text: string): void {
    this._composing = false;
    // An input method may hand over more than the field takes while composing.
    this._nameChanged(text.slice(0, NAME_MAX), false);
  }

  private readonly _cityPicker = (): void => {
    dismissKeyboard();
    // The model changes only inside the callback, all three parts in one redraw; the picker's
    // district is stored as the region. A failed load ends in a toast and leaves the chosen region
    // as it was.
    void CityPicker.showCityPicker((r) => {
      this.setState(() => {
        this.model.province = r.province;
        this.model.city = r.city;
        this.model.region = r.district;
      });
    }, '').catch(() => Toast.showToast('地区数据加载失败'));
  };

  /** "确定" saves once: taps while a save runs do nothing, nor after a saved one (the page is closing). */
  private readonly _subimt = oneAtATime((): boolean | Promise<boolean> => {
    const m = this.model;
    const problem = addressProblem(m);
    if (problem) {
      Toast.showToast(problem);
      // False reports that nothing was saved, so the user can correct the field and tap again.
      return false;
    }
    // Refreshed before the body is built, because the region or detail may have changed since the
    // page opened.
    m.address = m.joinedAddress();
    const body = m.body();
    // A new address goes out with an empty id, whatever the body held.
    if (this.isAdd) body.id = '';
    return this._save(body);
  });

  private async _save(body: AddressBody): Promise<boolean> {
    this._waiting = true;
    Loading.show();
    // Starts as false and only the callback can change it, so a request that finishes without
    // reporting success counts as failed. The callback has to run before the awaited promise
    // settles, as the value is read right after.
    let saved = false;
    await new AddressProvider().addEditAddress(body, this.isAdd, (ok) => (saved = ok));
    // Cleared before the page closes, so that dispose does not dismiss the overlay a second time.
    this._waiting = false;
    Loading.dismiss();
    if (saved) closeOwnRoute(this.route, true);
    else Toast.showToast('失败');
    return saved;
  }

  /**
   * With a tap handler the whole row acts as a button; without one only the child inside it
   * responds.
   */
  private _row(label: string, child: React.ReactNode, onTap?: () => void): React.ReactNode {
    return (
      <div className={styles.row} onClick={onTap} role={onTap ? 'button' : undefined}>
        <span className={styles.label}>{label}</span>
        {child}
      </div>
    );
  }

  build(): React.ReactNode {
    const m = this.model;
    // An empty province means no region is chosen, and the row then shows its hint.
    const region = m.province === '' ? '' : [m.province, m.city, m.region].join(' ');
    return (
      <div
        className={styles.page}
        onClick={(e) => {
          // Clicks on the inputs bubble up to here too; without the test, tapping a field would
          // close the keyboard it had just opened.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        {CommAppBar({ title: this.isAdd ? '添加地址' : '编辑地址', elevation: 0.5 })}
        <form className={styles.form} onSubmit={(e) => e.preventDefault()}>
          {this._row(
            '姓名',
            <input
              className={styles.input}
              placeholder="姓名"
              aria-label="姓名"
              maxLength={NAME_MAX}
              enterKeyHint="next"
              value={m.name}
              onChange={(e) =>
                this._nameChanged(
                  e.target.value,
                  this._composing || (e.nativeEvent as InputEvent).isComposing === true,
                )
              }
              onCompositionStart={() => (this._composing = true)}
              onCompositionEnd={(e) => this._nameComposed(e.currentTarget.value)}
              onKeyDown={(e) => {
                // Finds the next field by its name attribute, so that name has to stay "phone".
                if (e.key === 'Enter')
                  (e.currentTarget.form?.elements.namedItem('phone') as HTMLElement | null)?.focus();
              }}
            />,
          )}
          {this._row(
            '联系电话',
            <input
              className={styles.input}
              name="phone"
              placeholder="请输入手机号"
              aria-label="联系电话"
              inputMode="tel"
              value={m.phone}
              onChange={(e) => {
                // The input has no maxLength on purpose of order: a pasted number with separators
                // must reach phoneInput whole, before anything is cut.
                const v = phoneInput(e.target.value);
                this.setState(() => (this.model.phone = v));
              }}
            />,
          )}
          {this._row(
            '选择地区',
            <>
              <span className={region === '' ? styles.hint : styles.region} data-testid="region">
                {region === '' ? '请选择地区' : region}
              </span>
              <RightOutline color="#a9a9a9" />
            </>,
            this._cityPicker,
          )}
          {this._row(
            '详细地址',
            <input
              className={styles.input}
              placeholder="请详细到门牌号"
              aria-label="详细地址"
              value={m.detailAddress}
              onChange={(e) => {
                const v = e.target.value;
                this.setState(() => (this.model.detailAddress = v));
              }}
            />,
          )}
          {this._row(
            '设为默认',
            <div className={styles.switch}>
              <Switch
                checked={m.installStatus === 1}
                onChange={(on) => this.setState(() => (this.model.installStatus = on ? 1 : 0))}
                style={{ '--checked-color': '#FFD400' }}
              />
            </div>,
          )}
        </form>
        <div className={styles.submit} role="button" onClick={() => void this._subimt()}>
          确定
        </div>
      </div>
    );
  }
}
