/*
 * Renders and submits the form with which a supplier applies for a store or changes its existing
 * one. The constructor fills the state from the `mo` argument, and the sheets, pickers and inputs
 * then write to it through `setState`. Door photos live in two lists: `kept` for paths already
 * stored and `picked` for files still on the phone, which the page must release. On submit the
 * form is checked first, then the picked files are uploaded, and only with their paths is the body
 * built and given to the provider. The store's id alone decides between adding and updating.
 */
import React from 'react';
import { Loading, Navigator, State, Toast, showModalBottomSheet, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { Button } from '@/components/Button';
import { CityPicker } from '@/components/city_picker';
import { SelectTimeView } from '@/components/date_picker_view';
import { showPhotoBottomSheet } from '@/components/bottom_sheet_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { mediaPicker, type PickedMedia } from '@/platform/picker';
import { deviceInfo } from '@/platform/deviceInfo';
import { checkPermissionCamera } from '@/utils/check_permissions';
import { FileUpload } from '@/utils/FileUpload';
import { imgNetwork } from '@/utils/imgNetwork';
import { read } from '@/utils/json';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { productionStatic } from '@/utils/staticPictures';
import { BrandModel } from './provider/brand_provider';
import { StoreModel, StoreProvider, type StoreBody } from './provider/store_provider';
import { BrandView } from './components/brand_view';
import styles from './join_store_page.module.css';

/** Most door photos a store keeps. */
export const MAX_DOOR_PHOTOS = 20;
/**
 * Serves as the PDF's file name, the viewer's title and the link text, so changing it also changes
 * the address that is opened.
 */
export const AGREEMENT_TITLE = 'Borvik特色市场供应商入驻协议';

/** The supplier agreement on the production static host; each path segment is percent-encoded. */
export function agreementUrl(): string {
  // The path is split before encoding because `encodeURIComponent` would turn the slash into %2F
  // and merge folder and file into one segment.
  const path = `合同/${AGREEMENT_TITLE}.pdf`;
  return productionStatic(path.split('/').map(encodeURIComponent).join('/'));
}

/** The contact phone as typed: digits only, at most 11. */
export function phoneDigits(text: string): string {
  // Non-digits go first and the cut comes second, so separators do not use up the 11 places:
  // "123-4567-8901-23" becomes "1234567890123" and then "12345678901".
  return text.replace(/\D/g, '').slice(0, 11);
}

/** The texts of the form. */
export interface StoreForm {
  name: string;
  province: string;
  city: string;
  district: string;
  address: string;
  contact: string;
  contactWay: string;
  businessBeginTime: string;
  businessEndTime: string;
}

/** Why the form cannot be sent yet (completeness first, then the agreement), or null. */
export function formProblem(f: StoreForm, photoCount: number, agreed: boolean): string | null {
  // Contact, phone, district and closing time are not looked at here, so a form with those left
  // empty still passes.
  const missing = [f.name, f.province, f.city, f.address, f.businessBeginTime].some((t) => t === '');
  // With all the texts filled, no photo and no agreement, the answer is the completeness message;
  // the agreement is asked for only once nothing here is missing.
  if (missing || photoCount === 0) return '请填写完整信息';
  if (!agreed) return '请先阅读并同意协议';
  return null;
}

/** The store body: the form's texts, brand ids in their order, door photos, staff rows; `id` last on a change. */
export function storeBody(
  f: StoreForm,
  brands: readonly BrandModel[],
  doorPic: string,
  accounts: readonly string[],
  id: string,
): StoreBody {
  // Both lists are new arrays, so the body shares none with the page. Account rows are copied as
  // they stand, blank ones included: an untouched form sends [''].
  const body: StoreBody = {
    province: f.province,
    city: f.city,
    district: f.district,
    address: f.address,
    contact: f.contact,
    contactWay: f.contactWay,
    name: f.name,
    businessBeginTime: f.businessBeginTime,
    businessEndTime: f.businessEndTime,
    brandIdList: brands.map((b) => b.id),
    doorPic,
    factoryAccountList: [...accounts],
  };
  // A new application has no `id` key at all, rather than an empty one.
  if (id !== '') body.id = id;
  return body;
}

/** A door photo picked on the phone and not yet uploaded, with its small thumbnail once made. */
interface PickedPhoto {
  /**
   * The path stands for a resource held by the picker. Whoever drops the photo must release it,
   * together with the thumbnail if one was made.
   */
  media: PickedMedia;
  thumb: string | null;
}

/**
 * Two arguments are read: `mo`, the store to start from, and `title`, the heading of the page.
 */
export interface JoinStorePageProps {
  arguments?: ArgsMap;
}

/** "入驻店铺": a supplier's application for a factory store, or a change of its store. */
export default class JoinStorePage extends State<JoinStorePageProps> {
  /**
   * Owned by this page and disposed with it.
   */
  private readonly provider = new StoreProvider();
  /**
   * The store as it was on opening. Edits go to the fields below and never back into it; after the
   * constructor only its id is used.
   */
  private readonly _storeModel: StoreModel;
  private readonly title: string;
  /**
   * An empty string means "not filled in" throughout: the checks, placeholders and hints compare
   * with it.
   */
  private form: StoreForm = {
    name: '',
    province: '',
    city: '',
    district: '',
    address: '',
    contact: '',
    contactWay: '',
    businessBeginTime: '',
    businessEndTime: '',
  };
  /**
   * Passed to the city picker when it opens and replaced with each choice; it is not part of the
   * submitted body.
   */
  private regionCode = '110000';
  private brands: BrandModel[] = [];
  /**
   * Holds at least one row at all times: it starts with a blank one, and `_deleteAccount` refuses
   * to remove the last.
   */
  private accounts: string[] = [''];
  /**
   * Kept and picked photos stay apart because only picked ones need uploading and releasing;
   * `photoCount` adds the two for the limit and the completeness check.
   */
  private kept: string[] = [];
  private picked: PickedPhoto[] = [];
  /**
   * Starts unticked for a change as well, so the agreement has to be accepted on each visit to the
   * page.
   */
  private agreed = false;
  /**
   * True while the album or camera is open. It affects nothing on screen, so it is set without
   * `setState`.
   */
  private picking = false;

  constructor(props: JoinStorePageProps) {
    super(props);
    const mo = props.arguments?.mo;
    this._storeModel = StoreModel.of(mo);
    // `||` rather than `??`, so that an empty title also falls back to the default.
    this.title = read.text(props.arguments, 'title') || '入驻店铺';
    const s = this._storeModel;
    // An empty id marks a new application, which keeps the blank defaults above. Plain assignment
    // is enough here, since nothing has been rendered yet.
    if (s.id !== '') {
      this.form = {
        name: s.name,
        province: s.province,
        city: s.city,
        district: s.district,
        address: s.address,
        contact: s.contact,
        contactWay: s.contactWay,
        businessBeginTime: s.businessBeginTime,
        businessEndTime: s.businessEndTime,
      };
      // Shared with the store model, not copied. That works because removal replaces the array
      // through `filter` and never edits it in place.
      this.kept = s.doorPics;
      if (s.factoryAccountList.length > 0) this.accounts = [...s.factoryAccountList];
      // The store's brand entries are rebuilt as `BrandModel`, the type the brand sheet exchanges
      // with this page. Only four fields are carried over, so `firstLetter` stays empty.
      this.brands = s.brandList.map((b) =>
        BrandModel.fromJosn({ id: b.id, logo: b.logo, name: b.name, level: b.level }),
      );
    }
  }

  /**
   * Releases the photos still held at this moment. Picks and thumbnails that arrive later find the
   * page unmounted and are released in `_append`.
   */
  override dispose(): void {
    for (const p of this.picked) this._release(p);
    this.provider.dispose();
  }

  private _release(p: PickedPhoto): void {
    mediaPicker.release(p.media.path);
    if (p.thumb) mediaPicker.release(p.thumb);
  }

  /**
   * Replaces the form object instead of changing it. The key is limited to the form's own fields,
   * so a misspelt one fails to compile.
   */
  private set<K extends keyof StoreForm>(key: K, value: string): void {
    this.setState(() => (this.form = { ...this.form, [key]: value }));
  }

  private get photoCount(): number {
    return this.kept.length + this.picked.length;
  }

  /**
   * The sheet starts from the current choice, and its callback replaces the whole list rather than
   * adding to it.
   */
  private readonly _openBrands = (): void => {
    dismissKeyboard();
    void showModalBottomSheet({
      backgroundColor: 'transparent',
      builder: () => (
        <BrandView list={this.brands} callback={(list) => this.setState(() => (this.brands = list))} />
      ),
    });
  };

  private readonly _openRegion = (): void => {
    dismissKeyboard();
    // The three names and the code change in one update, so the row never shows a province from
    // one choice with a city from another. A rejected picker promise ends in the toast and leaves
    // the form as it was.
    void CityPicker.showCityPicker((r) => {
      this.setState(() => {
        this.form = { ...this.form, province: r.province, city: r.city, district: r.district };
        this.regionCode = r.locaCode;
      });
    }, this.regionCode).catch(() => Toast.showToast('地区数据加载失败'));
  };

  private readonly _openHours = (): void => {
    dismissKeyboard();
    void showModalBottomSheet({
      backgroundColor: 'transparent',
      builder: () => (
        <SelectTimeView
          title="营业时间"
          startLabel=""
          endLabel=""
          height={45}
          callback={(range) => {
            // "9:00-18:00" gives "9:00" and "18:00". Without a dash the whole text becomes the
            // opening time and the closing time is empty; the defaults keep both values strings.
            const [begin = '', end = ''] = range.split('-');
            this.setState(
              () => (this.form = { ...this.form, businessBeginTime: begin, businessEndTime: end }),
            );
          }}
        />
      ),
    });
  };

  private readonly _addPhoto = (): void => {
    dismissKeyboard();
    void showPhotoBottomSheet((choice) => {
      // Choice 2 opens the album, any other value the camera.
      const go = (): void => void (choice === 2 ? this._pickAlbum() : this._pickCamera());
      // On Android both choices wait for the camera permission, and a refusal ends the action
      // silently. Other systems go straight on.
      if (deviceInfo.os() === 'android') {
        void checkPermissionCamera((granted) => {
          if (granted) go();
        });
      } else go();
    });
  };

  /** The album offers only the room left in the grid, so no photo is ever sent unseen. */
  async _pickAlbum(): Promise<void> {
    // With 17 kept and 1 picked photo the album may return 2. The count cannot grow while the
    // album is open, because `picking` blocks both ways of adding.
    const room = MAX_DOOR_PHOTOS - this.photoCount;
    if (room <= 0 || this.picking) return;
    this.picking = true;
    try {
      const media = await mediaPicker.pickAssets({ kinds: ['image'], maxCount: room });
      // The limit is applied again to what came back, and the surplus is released at once because
      // it never enters `picked`, where `dispose` would find it.
      this._append(media.slice(0, room));
      for (const m of media.slice(room)) mediaPicker.release(m.path);
    } catch (e) {
      console.warn('选择相册失败', e);
    } finally {
      // Reset in `finally`, so a picker that throws does not block later attempts.
      this.picking = false;
    }
  }

  async _pickCamera(): Promise<void> {
    if (this.photoCount >= MAX_DOOR_PHOTOS || this.picking) return;
    this.picking = true;
    try {
      const taken = await mediaPicker.capture({ kind: 'image' });
      // A falsy result means there is no photo to add, and the grid stays as it is.
      if (taken) this._append([taken]);
    } catch (e) {
      console.warn('拍照失败', e);
    } finally {
      this.picking = false;
    }
  }

  /**
   * Takes over the picked files: from here they either join `picked` or are released.
   */
  private _append(media: PickedMedia[]): void {
    // The page may have closed while the picker was open. `dispose` did not know these files, so
    // they are released here.
    if (!this.mounted) {
      for (const m of media) mediaPicker.release(m.path);
      return;
    }
    const added = media
      .filter((m) => m.kind === 'image')
      .map((m) => ({ media: m, thumb: null as string | null }));
    // The photos are shown before their thumbnails exist; each tile has a waiting placeholder
    // until then.
    this.setState(() => (this.picked = [...this.picked, ...added]));
    for (const p of added) {
      void mediaPicker.thumbnail(p.media, 200).then((thumb) => {
        // The photo may have been deleted, or the page closed, while its thumbnail was being made.
        // The late thumbnail then belongs to nobody and is released here, as `_release` had only
        // seen null.
        if (!this.mounted || !this.picked.includes(p)) {
          if (thumb) mediaPicker.release(thumb);
          return;
        }
        // Sets the thumbnail on the same object instead of a copy, because `includes` above and
        // the filter in `_removePicked` find photos by identity.
        this.setState(() => (p.thumb = thumb));
      });
    }
  }

  /**
   * Removes by position, so of two equal paths only the tapped one goes. Nothing is sent now; the
   * shorter list takes effect with the next submission.
   */
  private _removeKept(i: number): void {
    this.setState(() => (this.kept = this.kept.filter((_, k) => k !== i)));
  }

  /**
   * Frees the photo's files and drops it from the list, which also tells a pending thumbnail
   * callback that it came too late.
   */
  private _removePicked(p: PickedPhoto): void {
    this._release(p);
    this.setState(() => (this.picked = this.picked.filter((x) => x !== p)));
  }

  private readonly _addAccount = (): void => this.setState(() => (this.accounts = [...this.accounts, '']));

  private _deleteAccount(i: number): void {
    if (this.accounts.length < 2) {
      Toast.showToast('至少留一个');
      return;
    }
    this.setState(() => (this.accounts = this.accounts.filter((_, k) => k !== i)));
  }

  /** The door-photo text: kept paths first, then the uploaded ones; null after a failed upload. */
  private async _doorPicText(): Promise<string | null> {
    // Nothing new to upload: kept "a.png" and "b.png" give "a.png,b.png" without a request.
    if (this.picked.length === 0) return this.kept.join(',');
    // Empty files are left out of the upload.
    const files = this.picked.map((p) => p.media.file).filter((f) => f.blob.size > 0);
    // Without a readable file the upload would never answer.
    if (files.length === 0) return null;
    // Wraps the callback-style upload in a promise so that the submission can wait for it.
    const result = await new Promise<unknown[]>((resolve) => void FileUpload.multiUpload(files, resolve));
    // Entries without a `processUrl` are dropped. The upload counts as failed only when no path
    // remains, even if there are kept photos.
    const paths = result.map((r) => read.text(r, 'processUrl')).filter((p) => p !== '');
    if (paths.length === 0) return null;
    // Kept "a.png" with uploaded "c.png" and "d.png" gives "a.png,c.png,d.png".
    return [...this.kept, ...paths].join(',');
  }

  /** "确认提交": taps while a submission runs do nothing, nor after a stored one (the page is closing). */
  readonly _onSubmit = oneAtATime((): boolean | Promise<boolean> => {
    // Checked before anything is uploaded. Returning false lets the next tap try again.
    const problem = formProblem(this.form, this.photoCount, this.agreed);
    if (problem) {
      Toast.showToast(problem);
      return false;
    }
    return this._send();
  });

  /**
   * Uploads first and submits second, because the body needs the final photo paths. Resolves to
   * false after a failed upload, otherwise to the provider's answer.
   */
  private async _send(): Promise<boolean> {
    Loading.show();
    const doorPic = await this._doorPicText();
    // Compared with null, not tested for truth, as null is the failure mark. This exit comes
    // before any provider call, so it removes the loading overlay itself.
    if (doorPic === null) {
      Loading.dismiss();
      Toast.showToast('上传失败');
      return false;
    }
    const id = this._storeModel.id;
    const body = storeBody(this.form, this.brands, doorPic, this.accounts, id);
    if (id === '') {
      // The page closes only inside the success callback, so otherwise it stays open with the
      // entries intact.
      return this.provider.storeAdd(body, () => {
        Toast.showToast('提交成功');
        closeOwnRoute(this.route);
      });
    }
    return this.provider.storeUpdate(body, () => {
      Toast.showToast('更新提交成功');
      // A change closes the route with an extra `true`, which a new application does not pass.
      closeOwnRoute(this.route, true);
    });
  }

  private _label(text: string, required: boolean): React.ReactNode {
    return (
      <span className={styles.label}>
        {required ? <span className={styles.star}>*</span> : null}
        {text}
      </span>
    );
  }

  /**
   * One labelled input bound to a form text. With `phone` set, typed text passes through
   * `phoneDigits` before it is stored, so a letter never shows up in the field.
   */
  private _field(
    label: string,
    key: keyof StoreForm,
    hint: string,
    required: boolean,
    o: { phone?: boolean } = {},
  ): React.ReactNode {
    return (
      <div className={styles.row}>
        {this._label(label, required)}
        <input
          className={styles.input}
          aria-label={label}
          placeholder={hint}
          enterKeyHint="done"
          inputMode={o.phone ? 'numeric' : undefined}
          type={o.phone ? 'tel' : 'text'}
          value={this.form[key]}
          onChange={(e) => this.set(key, o.phone ? phoneDigits(e.target.value) : e.target.value)}
        />
      </div>
    );
  }

  /**
   * A row that opens a sheet instead of taking typed text. `filled` only selects the style; the
   * caller has already put the hint or the value into `text`.
   */
  private _tapRow(
    label: string,
    text: string,
    filled: boolean,
    icon: string,
    onTap: () => void,
  ): React.ReactNode {
    return (
      <div className={styles.row} role="button" aria-label={label} onClick={onTap}>
        {this._label(label, true)}
        <span className={filled ? styles.value : styles.placeholder}>{text}</span>
        <img className={styles.icon} src={`assets/images/${icon}.png`} alt="" />
      </div>
    );
  }

  private _doorGrid(): React.ReactNode {
    const tiles: React.ReactNode[] = [];
    this.kept.forEach((path, i) => {
      // The position is part of the key because the same stored path may occur twice.
      tiles.push(
        <div key={`k${i}-${path}`} className={styles.tile} data-testid="door-photo">
          <img
            src={`${imgNetwork.imgUrl(path)}?x-oss-process=image/resize,h_300,m_lfit`}
            alt=""
            onClick={() => void openPhotoPreview(this.kept, i)}
          />
          <span className={styles.remove} role="button" aria-label="删除" onClick={() => this._removeKept(i)}>
            ×
          </span>
        </div>,
      );
    });
    // Picked photos follow the kept ones, the same order in which `_doorPicText` joins the paths.
    for (const p of this.picked) {
      tiles.push(
        <div key={p.media.path} className={styles.tile} data-testid="door-photo">
          {p.thumb ? (
            <img src={p.thumb} alt="" onClick={() => void this._pickAlbum()} />
          ) : (
            <div className={styles.thumbWait} onClick={() => void this._pickAlbum()} />
          )}
          <span
            className={styles.remove}
            role="button"
            aria-label="删除"
            onClick={() => this._removePicked(p)}
          >
            ×
          </span>
        </div>,
      );
    }
    // At most 20 tiles are drawn. With 18 kept and 2 picked photos the grid is full and the add
    // tile below disappears.
    const shown = tiles.slice(0, MAX_DOOR_PHOTOS);
    return (
      <div className={styles.grid}>
        {shown}
        {this.photoCount < MAX_DOOR_PHOTOS ? (
          <div className={styles.add} role="button" aria-label="添加门头照" onClick={this._addPhoto}>
            +
          </div>
        ) : null}
      </div>
    );
  }

  build(): React.ReactNode {
    const f = this.form;
    const brandText = this.brands.map((b) => b.name).join('/');
    const region = f.province === '' ? '请选择地区' : [f.province, f.city, f.district].join(' ');
    // The opening time alone decides between hint and value, matching the check in `formProblem`.
    const hours = f.businessBeginTime === '' ? '选择时间段' : `${f.businessBeginTime} - ${f.businessEndTime}`;
    return (
      <div className={styles.page}>
        {CommAppBar({ title: this.title })}
        <div className={styles.body} onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}>
          <div className={styles.section}>基本信息</div>
          <div className={styles.card}>
            {this._field('店铺名称', 'name', '店铺名', true)}
            {this._tapRow(
              '关联品牌',
              brandText || '选择品牌（可多次添加）',
              brandText !== '',
              'ic_store1',
              this._openBrands,
            )}
            {this._tapRow('所在地区', region, f.province !== '', 'ic_locate7', this._openRegion)}
            {this._field('详细地址', 'address', '店铺地址', true)}
            <div className={styles.row} role="button" aria-label="营业时间" onClick={this._openHours}>
              {this._label('营业时间', true)}
              <span className={f.businessBeginTime === '' ? styles.hoursHint : styles.hours}>{hours}</span>
              <img className={styles.icon} src="assets/images/ic_customer_2.png" alt="" />
            </div>
            {this._field('联系人姓名', 'contact', '联系人姓名', false)}
            {this._field('联系方式', 'contactWay', '联系电话', false, { phone: true })}
            <div className={styles.photoRow}>
              {this._label('门头照', true)}
              {this._doorGrid()}
            </div>
          </div>
          <div className={styles.section}>
            员工账号
            <img
              className={styles.addIcon}
              src="assets/images/ic_store2.png"
              alt="添加员工账号"
              role="button"
              onClick={this._addAccount}
            />
          </div>
          <div className={styles.card}>
            {this.accounts.map((a, i) => (
              <div key={i} className={styles.row}>
                <span className={styles.label}>员工账号{i + 1}</span>
                <input
                  className={styles.input}
                  aria-label={`员工账号${i + 1}`}
                  enterKeyHint="done"
                  value={a}
                  onChange={(e) => {
                    const v = e.target.value;
                    // Rows are told apart by position, not by content, so two blank rows can be
                    // edited separately.
                    this.setState(() => (this.accounts = this.accounts.map((x, k) => (k === i ? v : x))));
                  }}
                />
                <img
                  className={styles.icon}
                  src="assets/images/ic_store3.png"
                  alt="删除员工账号"
                  role="button"
                  onClick={() => this._deleteAccount(i)}
                />
              </div>
            ))}
          </div>
          <div className={styles.protocol}>
            <span
              className={this.agreed ? styles.tickOn : styles.tick}
              role="checkbox"
              aria-checked={this.agreed}
              aria-label="我已阅读"
              onClick={() => this.setState(() => (this.agreed = !this.agreed))}
            />
            我已阅读
            <span
              className={styles.link}
              role="link"
              onClick={() =>
                void Navigator.pushNamed('/FilePrePage', {
                  arguments: { pathPDF: agreementUrl(), title: AGREEMENT_TITLE },
                })
              }
            >
              《{AGREEMENT_TITLE}》
            </span>
          </div>
          <div className={styles.submit}>
            {Button.blackButton('确认提交', {
              width: 360,
              height: 44,
              borderRadiu: 10,
              onTap: () => void this._onSubmit(),
            })}
          </div>
        </div>
      </div>
    );
  }
}
