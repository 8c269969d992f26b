/*
 * Edits one mutable TamlinInfoModel through a form, collects up to two photos for it and files
 * everything with a single submit. Inputs write filtered text straight into the model and setState
 * redraws, while picked photos stay outside the model, in img1 and img2, until the submit uploads
 * them. A stored picture address in the model takes precedence over a picked photo, both when a
 * slot is drawn and when files are uploaded. The submit runs in a fixed order: check for missing
 * entries, copy the model into a body, upload, send, then close the route. The page owns the
 * picked files and has to release them itself.
 */
import React from 'react';
import { CloseCircleFill, AddOutline } from 'antd-mobile-icons';
import {
  GlobalKey,
  Loading,
  Navigator,
  ScrollController,
  State,
  Toast,
  showGeneralDialog,
  type ArgsMap,
} from '@/platform/toolkit';
import { mediaPicker, type PickedMedia } from '@/platform/picker';
import { NavcGradientView, type NavcGradientViewState } from '@/components/NavcGradientView';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { CityPicker } from '@/components/city_picker';
import { cachedImage } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { NumberTextInputFormatter } from '@/utils/formats';
import { imgNetwork } from '@/utils/imgNetwork';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { askPhotoSource, pickPictures } from '@/pages/CustomerPlans/components/photoSource';
import { TamlinInfoModel } from './model/tamlin_info_model';
import { TamlinProvider } from './provider/tamlin_provider';
import { missingEntry, submitBody, uploadPicked } from './components/tamlin_submit';
import styles from './TamlinInfoPage.module.css';

export interface TamlinInfoPageProps {
  /** "model": the profile to edit; a new one when absent. */
  arguments?: ArgsMap;
}

/** A picture chosen on the phone for a slot, with its 200 × 200 thumbnail once made. */
interface PickedPhoto {
  /**
   * Its path is what gets released later, and its file is what the submit uploads.
   */
  media: PickedMedia;
  /**
   * Null until the thumbnail call answers; the slot is then drawn without a background picture but
   * already counts as filled.
   */
  thumb: string | null;
}

/** Slot 1 the business licence, 2 the shop front. */
export type PhotoKind = 1 | 2;

/**
 * These are model fields holding plain text, so one _textField can read and write any of them by
 * key.
 */
type TextKey = 'businessLicenseName' | 'address' | 'userName' | 'squareMeter' | 'turnover' | 'personCount';

const areaFormatter = new NumberTextInputFormatter({ integerRange: 6 });
const turnoverFormatter = new NumberTextInputFormatter({ integerRange: 7 });
/**
 * Non-digits are removed before the cut, so separators in pasted text cost no digits: with max 8,
 * "12-34-56-78" gives "12345678", whereas cutting first would leave only "123456". The old value
 * is ignored.
 */
const digits = (max: number) => (_old: string, next: string) => next.replace(/\D/g, '').slice(0, max);

/** How each input filters what is typed. */
const FILTERS: Record<TextKey, (old: string, next: string) => string> = {
  businessLicenseName: (_o, n) => n,
  address: (_o, n) => n,
  userName: digits(11),
  squareMeter: (o, n) => areaFormatter.format(o, n),
  turnover: (o, n) => turnoverFormatter.format(o, n),
  personCount: digits(8),
};

/** "Tamlin资料": the shop-profile form an agent files for the platform's audit. */
export default class TamlinInfoPage extends State<TamlinInfoPageProps> {
  readonly provider = new TamlinProvider();
  readonly _scrollController = new ScrollController();
  readonly _navKey = new GlobalKey<NavcGradientViewState>();
  /** Where the region picker opens; never sent. */
  locaCode = '110000';
  /** The profile being edited: every input writes straight into it. */
  readonly _mo: TamlinInfoModel;
  /**
   * Change img1 and img2 through _setPicked only, because a direct assignment would leave the
   * replaced photo's files unreleased.
   */
  img1: PickedPhoto | null = null;
  img2: PickedPhoto | null = null;

  constructor(props: TamlinInfoPageProps) {
    super(props);
    // Taken before the first build, so an edited profile shows (and locks) its phone at once.
    const m = props.arguments?.model;
    // The caller's object is edited in place, not copied, so typed text is in that object even if
    // the user leaves without submitting. Anything that is not a real TamlinInfoModel instance,
    // such as plain JSON, starts an empty form.
    this._mo = m instanceof TamlinInfoModel ? m : new TamlinInfoModel();
  }

  override initState(): void {
    this._scrollController.addListener(this._scrollListener);
    this.provider.addListener(this.rebuild);
  }

  /**
   * Listeners come off before their sources are disposed, then the photos still held in the slots
   * are released. A thumbnail still being made is not in a slot yet; _take frees it when it
   * arrives. The last call takes down an overlay that _send may still have open.
   */
  override dispose(): void {
    this._scrollController.removeListener(this._scrollListener);
    this._scrollController.dispose();
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
    for (const p of [this.img1, this.img2]) if (p) this._release(p);
    Loading.dismiss();
  }

  /**
   * An arrow field keeps `this` bound and stays one function object, so dispose removes exactly
   * the function that initState added. The same holds for _scrollListener.
   */
  private readonly rebuild = (): void => this.setState();

  private readonly _scrollListener = (): void => {
    // Before the bar is mounted there is no currentState, and the scroll event is simply dropped.
    this._navKey.currentState?.scrollListener(this._scrollController);
  };

  /**
   * The thumbnail has a path of its own, so releasing the picture alone would leave it behind.
   */
  private _release(p: PickedPhoto): void {
    mediaPicker.release(p.media.path);
    if (p.thumb) mediaPicker.release(p.thumb);
  }

  /** Makes `photo` the slot's picked picture (null drops it), freeing the one it replaces. */
  private _setPicked(kind: PhotoKind, photo: PickedPhoto | null): void {
    const old = kind === 1 ? this.img1 : this.img2;
    // Setting the photo that is already in the slot must not release it, since its files are still
    // in use.
    if (old && old !== photo) this._release(old);
    this.setState(() => {
      if (kind === 1) this.img1 = photo;
      else this.img2 = photo;
    });
  }

  /** Takes a picked entry into the slot and makes its thumbnail. */
  private async _take(kind: PhotoKind, media: PickedMedia | undefined): Promise<void> {
    // A cancelled pick leaves the callers' destructured variable undefined and ends here, before
    // the slot is touched.
    if (!media) return;
    // The page can close while the picker is open. By then dispose has run and will not see this
    // file, so it is released here.
    if (!this.mounted) {
      mediaPicker.release(media.path);
      return;
    }
    const photo: PickedPhoto = { media, thumb: null };
    // The photo enters the slot before its thumbnail exists, so missingEntry accepts it at once
    // and a slow thumbnail does not hold up a submit.
    this._setPicked(kind, photo);
    const thumb = await mediaPicker.thumbnail(media, 200);
    // The slot may have changed during the wait. If A is picked and then B before A's thumbnail is
    // ready, the slot holds B, and A's late thumbnail must not be shown. A's own file was already
    // released by _setPicked or dispose, so only the thumbnail is left to free.
    if (!this.mounted || (kind === 1 ? this.img1 : this.img2) !== photo) {
      if (thumb) mediaPicker.release(thumb);
      return;
    }
    // The thumbnail is written into the object the slot already holds. A new object would fail the
    // identity comparisons made here and in _setPicked.
    this.setState(() => (photo.thumb = thumb));
  }

  /** "相机" or "从相册选择"; on Android the camera permission is asked first, whichever row was picked. */
  _showPhotoSheet(kind: PhotoKind): void {
    // Choice 2 opens the album and every other value the camera.
    askPhotoSource((choice) => void (choice === 2 ? this._selectAssetImg(kind) : this._cameraImg(kind)), {
      cameraMode: true,
    });
  }

  /** One photo from the camera; a cancel keeps the slot. */
  async _cameraImg(kind: PhotoKind): Promise<void> {
    const [taken] = await pickPictures(1, 1);
    await this._take(kind, taken);
  }

  /** One picture from the album; a cancel keeps the slot. */
  async _selectAssetImg(kind: PhotoKind): Promise<void> {
    const [first] = await pickPictures(2, 1);
    await this._take(kind, first);
  }

  /** The example picture over a dark barrier that does not close it; "我知道了" does. */
  _showExampleImage(name: string): Promise<unknown> {
    return showGeneralDialog({
      barrierColor: 'rgba(0,0,0,0.6)',
      barrierDismissible: false,
      transition: 'scale',
      transitionDuration: 100,
      pageBuilder: () => (
        <div className={styles.example}>
          <div style={{ height: unit.h(50) }} />
          <img
            src={productionStatic(`staticFile/images/${name}`)}
            alt="示例"
            style={{ width: unit.w(288) }}
          />
          <button
            type="button"
            className={styles.exampleButton}
            style={{ width: unit.w(119), height: unit.h(37), marginTop: unit.h(15) }}
            onClick={() => Navigator.pop()}
          >
            我知道了
          </button>
        </div>
      ),
    });
  }

  readonly _cityPicker = (): void => {
    dismissKeyboard();
    void CityPicker.showCityPicker((r) => {
      // The three names and the code change in one update, so the box never shows a mix of two
      // regions. Keeping locaCode makes the next opening start from the region just chosen. A
      // rejected picker is only logged and the earlier region stays.
      this.setState(() => {
        this._mo.province = r.province;
        this._mo.city = r.city;
        this._mo.district = r.district;
        this.locaCode = r.locaCode;
      });
    }, this.locaCode).catch((e: unknown) => console.warn('地区选择失败', e));
  };

  /**
   * "确认提交": checks, uploads the picked pictures, sends; taps while it runs are ignored, and after a stored one
   * (the page is closing) too.
   */
  readonly _submit = oneAtATime((): boolean | Promise<boolean> => {
    const mo = this._mo;
    // Picked photos are not in the model, so their presence is passed separately; a slot is
    // complete with either a picked photo or a stored address.
    const missing = missingEntry(mo, { licence: this.img1 !== null, door: this.img2 !== null });
    if (missing) {
      Toast.showToast(missing);
      // False reports that nothing was stored, which leaves the button usable for another try.
      return false;
    }
    return this._send(mo);
  });

  private async _send(mo: TamlinInfoModel): Promise<boolean> {
    // The body is a separate copy. Typing during the upload does not reach it, and uploadPicked
    // writes the new addresses into it and not into the model. If the send then fails, the slots
    // still show the picked photos and the next submit uploads them again.
    const body = submitBody(mo);
    Loading.show();
    // Both files are offered, but a slot with a stored address is skipped. With a stored licence
    // and a newly picked shop front, one file goes up and the first returned address becomes
    // doorPic.
    const uploaded = await uploadPicked(body, this.img1?.media.file ?? null, this.img2?.media.file ?? null);
    if (!uploaded) {
      // Nothing is sent; the entries and both pictures stay for another try.
      Loading.dismiss();
      Toast.showToast('上传失败');
      return false;
    }
    return this.provider.tamlinUserSubmit(body, () => {
      Toast.showToast('成功');
      // The user may have left while the request ran. The toast appears either way, but the route
      // is closed only while this page is still mounted.
      if (this.mounted) closeOwnRoute(this.route, true);
    });
  }

  private _text(label: string): React.ReactNode {
    return (
      <div className={styles.label}>
        <span className={styles.star}>*</span>
        {label}
      </div>
    );
  }

  /**
   * Draws a controlled input whose text always comes from the model, so a character the filter
   * drops does not stay on screen.
   */
  private _textField(
    key: TextKey,
    label: string,
    o: { endChild?: string; inputMode?: 'text' | 'tel' | 'decimal' | 'numeric'; readOnly?: boolean } = {},
  ): React.ReactNode {
    const value = this._mo[key];
    return (
      <div className={`${styles.field} ${o.readOnly ? styles.readOnly : ''}`}>
        <input
          className={styles.input}
          aria-label={label}
          placeholder="请输入"
          enterKeyHint="done"
          inputMode={o.inputMode ?? 'text'}
          readOnly={o.readOnly}
          value={value}
          onChange={(e) => {
            // The filter gets the text of the last build and the browser's new text: typing "a"
            // after "12" in personCount passes "12a" and stores "12".
            const next = FILTERS[key](value, e.target.value);
            this.setState(() => (this._mo[key] = next));
          }}
        />
        {o.endChild ? <span className={styles.unit}>{o.endChild}</span> : null}
      </div>
    );
  }

  /**
   * A slot is in one of three states, tested in this order: stored address, picked photo, empty. A
   * tap differs with each: a stored picture opens the preview, a picked one goes straight to the
   * album for a replacement, and an empty slot asks for the source first.
   */
  private _imageview(kind: PhotoKind): React.ReactNode {
    const label = kind === 1 ? '营业执照' : '门头照';
    const stored = kind === 1 ? this._mo.businessLicensePic : this._mo.doorPic;
    const picked = kind === 1 ? this.img1 : this.img2;
    let slot: React.ReactNode;
    if (stored !== '') {
      // The slot asks for a copy scaled to fit a height of 300, while the preview opens the
      // address without the resize query.
      const url = `${imgNetwork.imgUrl(stored)}?x-oss-process=image/resize,h_300,m_lfit`;
      slot = (
        <div className={styles.slot} data-testid={`tamlin-photo-${kind}`}>
          <div
            role="button"
            className={styles.fill}
            onClick={() => void openPhotoPreview([imgNetwork.imgUrl(stored)], 0)}
          >
            {cachedImage(url, { width: '100%', height: '100%', fit: 'cover' })}
          </div>
          <CloseCircleFill
            role="button"
            aria-label="删除"
            className={styles.close}
            onClick={() =>
              this.setState(() => {
                // Only the address in the model is cleared. The slot then falls back to the add
                // tile, and missingEntry demands a picture again before the next submit.
                if (kind === 1) this._mo.businessLicensePic = '';
                else this._mo.doorPic = '';
              })
            }
          />
        </div>
      );
    } else if (picked) {
      slot = (
        <div className={styles.slot} data-testid={`tamlin-photo-${kind}`}>
          <div
            role="button"
            className={styles.fill}
            style={picked.thumb ? { backgroundImage: `url("${picked.thumb}")` } : undefined}
            onClick={() => void this._selectAssetImg(kind)}
          />
          <CloseCircleFill
            role="button"
            aria-label="删除"
            className={styles.close}
            onClick={() => this._setPicked(kind, null)}
          />
        </div>
      );
    } else {
      slot = (
        <div
          role="button"
          aria-label={`添加${label}`}
          className={`${styles.slot} ${styles.empty}`}
          onClick={() => {
            dismissKeyboard();
            this._showPhotoSheet(kind);
          }}
        >
          <AddOutline fontSize={28} color="#BBBBBB" />
        </div>
      );
    }
    return (
      <div className={styles.imageBlock}>
        <div className={styles.imageHead}>
          <span className={styles.star}>*</span>
          {label}
          <img
            className={styles.hintIcon}
            src={productionStatic('staticFile/images/202405221721.png')}
            alt=""
          />
          <span
            role="button"
            className={styles.exampleLink}
            onClick={() =>
              void this._showExampleImage(kind === 1 ? '2024052117251.png' : '2024052117252.png')
            }
          >
            查看示例
          </span>
        </div>
        {slot}
      </div>
    );
  }

  /**
   * Province alone decides whether a region counts as chosen, the same test missingEntry makes, so
   * the placeholder and the toast agree.
   */
  private _regionBox(): React.ReactNode {
    const m = this._mo;
    return (
      <div role="button" aria-label="省市区" className={styles.field} onClick={this._cityPicker}>
        <span className={m.province === '' ? styles.placeholder : styles.region}>
          {m.province === '' ? '点击选择' : `${m.province} ${m.city} ${m.district}`}
        </span>
      </div>
    );
  }

  /**
   * The phone input is read-only when the model has an id; a new model starts with an empty one,
   * so its phone can be typed.
   */
  build(): React.ReactNode {
    return (
      <div
        className={styles.page}
        onClick={(e) => {
          // Clicks bubble up from the whole page, and the target is the innermost element hit.
          // Tapping an input keeps the keyboard, so moving between fields does not close it;
          // tapping anywhere else closes it.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        <NavcGradientView ref={this._navKey} title="Tamlin资料" fadeDistance={ScreenAdaper.height(100)} />
        <div className={styles.scroll} ref={this._scrollController.attach}>
          <img
            className={styles.banner}
            src={productionStatic('staticFile/images/202405211741.png')}
            alt=""
          />
          <div className={styles.card}>
            {this._text('营业执照名称')}
            {this._textField('businessLicenseName', '营业执照名称')}
            {this._text('省市区')}
            {this._regionBox()}
            {this._text('详细地址')}
            {this._textField('address', '详细地址')}
            {this._text('Tamlin手机号')}
            {this._textField('userName', 'Tamlin手机号', { inputMode: 'tel', readOnly: this._mo.id !== '' })}
            {this._text('店面面积')}
            {this._textField('squareMeter', '店面面积', { inputMode: 'decimal', endChild: '㎡' })}
            {this._text('月度营业额')}
            {this._textField('turnover', '月度营业额', { inputMode: 'decimal', endChild: '万' })}
            {this._text('店铺人数')}
            {this._textField('personCount', '店铺人数', { inputMode: 'numeric', endChild: '人' })}
            <div className={styles.images}>
              {this._imageview(1)}
              {this._imageview(2)}
            </div>
            <button type="button" className={styles.submit} onClick={() => void this._submit()}>
              确认提交
            </button>
          </div>
          <div className={styles.safe} />
        </div>
      </div>
    );
  }
}
