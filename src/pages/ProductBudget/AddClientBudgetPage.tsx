/*
 * Shows and edits one budget together with its list of spaces, and sends the whole of it in a
 * single save. Opening leads either through a copy made by the service or straight to the given
 * budget, and in both cases on to loading the spaces; until those arrive, saving is blocked. The
 * fields write directly into the space record held in `spaceMo`, which is normally an element of
 * `spaceList`, so the areas, the chips and the save body all read the same objects. Typing a
 * building area flows down to the spaces, while typing a ground area flows up into the total.
 * Other pages learn of new or changed budgets through `NotificationCenter`.
 */
import React from 'react';
import { Loading, Navigator, State, Timer, Toast, type ArgsMap } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage2 } from '@/components/cached_image_view';
import { CityPicker, type CityPickerResult } from '@/components/city_picker';
import { pickerSelectOneView } from '@/components/custom_picker';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { showAlertCustom2, showAlertOkCancel2 } from '@/utils/alert';
import { imgNetwork } from '@/utils/imgNetwork';
import { asBool, asList, asText, decodeJson, encodeJson } from '@/utils/json';
import { closeOwnRoute } from '@/utils/oneAtATime';
import { BudgetModel, SpaceModel } from './model/BudgetModel';
import { badMeasure, recalculate, sumGroundAreas, wallAreaOf } from './model/spaceArea';
import { BudgetProvider } from './provider/BudgetProvider';
import { EditBudgetProvider } from './provider/EditBudgetProvider';
import { showAddSpaceView, type NewSpace } from './components/AddSpaceView';
import { budgetPic } from './components/budgetPictures';
import { FormField, PickField } from './components/formField';
import pageStyles from './budgetPage.module.css';
import styles from './AddClientBudgetPage.module.css';

export interface AddClientBudgetPageProps {
  /**
   * Keys read here: "budgetId", "budget", "customerId", "goods", "onlyLook" and "title". Whether
   * "budget" is present decides between editing and copying.
   */
  arguments: ArgsMap;
}

/** The characters a scheme link may hold; "&-_" is the range from "&" to "_". */
const LINK_CHARS = /[0-9a-zA-Z:./#?&-_=%@]/;

/** The region codes of a pick: district, city and province, those present. */
export function regionCodesOf(r: CityPickerResult): string[] {
  // The order goes from the smallest area to the largest and empty codes drop out: a pick with
  // only the province 440000 gives ["440000"].
  return [r.districtId, r.cityId, r.provinceId].filter((c) => c !== '');
}

/** The empty space shown while there are none: it belongs to no list, and its wall area reads 0.00. */
function noSpace(): SpaceModel {
  const s = SpaceModel.fromJson({});
  // `fromJson` leaves the wall area as it reads it from an empty record, so it is calculated here
  // to show 0.00.
  s.wallArea = wallAreaOf(s);
  return s;
}

/**
 * The budget form, route "/AddClientBudgetPage": created from a package budget (the page asks the service for
 * a copy for the customer as it opens), or opened on an existing budget ("budget") to edit or only look at
 * its name, region, scheme link, building area and spaces. "确定" saves all of it and closes the page.
 */
export default class AddClientBudgetPage extends State<AddClientBudgetPageProps> {
  readonly budgetProvider = new BudgetProvider();
  readonly editBudgetProvider = new EditBudgetProvider();
  budget = BudgetModel.fromJson({});
  /**
   * Where the city picker opens; replaced by the stored region or by the last pick.
   */
  regionCode = '110000';
  regionNames: string[] = [];
  /** The codes sent as "cityCode": after a pick district, city, province; else as stored. */
  regionCodes: unknown[] = [];
  /**
   * The region's names joined into one text. While it is empty, `_submit` refuses to save.
   */
  city = '';
  /**
   * The name typed on this page. While it is empty, both the field and the save use the budget's
   * own name; `inputLink` works the same way with `productUrl`.
   */
  inputName = '';
  inputLink = '';
  picture = '';
  productStyle = '';
  /**
   * The building area as typed, or the sum of the ground areas as text. It is not part of the save
   * body; only the spaces' own areas are sent.
   */
  totalArea = '';
  spaceList: SpaceModel[] = [];
  /** The space whose fields are shown: a record of the list (held by identity), or an empty one. */
  spaceMo = noSpace();
  isShowMenu = false;
  onlyLook = false;
  customerId = '';
  /**
   * True while the budget named by "budgetId" or its spaces have not arrived, and for good after a refused
   * copy or a failed space list: "确定" then sends nothing, so no half-loaded budget is saved over. A form
   * opened with no "budgetId" loads nothing and is never incomplete.
   */
  incomplete = false;
  /**
   * The delay between a stored save and the closing of the page; kept so that `dispose` can cancel
   * it.
   */
  private timer: Timer | null = null;
  /**
   * Set when a save starts and cleared only when it fails, so a stored budget cannot be sent a
   * second time while the page waits to close.
   */
  private submitting = false;
  private copying = false;

  private get args(): ArgsMap {
    return this.widget.arguments;
  }

  private get isModeThree(): boolean {
    // In this mode the form shows only name and ground area for a space, offers no adding or
    // deleting, and leaves the wall area as stored.
    return this.budget.budgetMode === 3;
  }

  /**
   * Reads the arguments and starts loading. `incomplete` is set before either path begins, so a
   * tap on 确定 during the load already finds it. Without a given budget the copy path runs and
   * loads the spaces itself; with one, the fields are filled at once and only the spaces are
   * fetched.
   */
  override initState(): void {
    this.onlyLook = asBool(this.args.onlyLook);
    const budgetId = asText(this.args.budgetId);
    this.customerId = asText(this.args.customerId);
    this.editBudgetProvider.addListener(this.rebuild);
    if (budgetId === '') return;
    this.incomplete = true;
    const given = this.args.budget;
    if (given === undefined || given === null) {
      void this._copyProductBudget(budgetId);
      return;
    }
    Loading.show();
    // A `BudgetModel` is used as it is, without a copy; any other value is read as JSON.
    this.budget = given instanceof BudgetModel ? given : BudgetModel.fromJson(given);
    this._handleProductData2();
    this._handleData();
    void this._getBudgetSpaceList(budgetId);
    this.setState();
  }

  override dispose(): void {
    // The page may be left while a request is still running, so the overlay is ended here as well.
    Loading.dismiss();
    // Without this the pending timer would still fire after the page is gone and try to close its
    // route.
    this.timer?.cancel();
    this.timer = null;
    this.editBudgetProvider.removeListener(this.rebuild);
    this.editBudgetProvider.dispose();
    this.budgetProvider.dispose();
  }

  /**
   * A field rather than a method, so that `addListener` and `removeListener` get the same function
   * object.
   */
  private readonly rebuild = (): void => this.setState();

  /**
   * Has the service copy the package budget for the customer and continues with the copy. A
   * refused copy returns early and leaves `incomplete` true, so the page stays open but cannot
   * save.
   */
  async _copyProductBudget(budgetId: string): Promise<void> {
    Loading.show();
    const ok = await this.editBudgetProvider.productBudgetCopy(this.customerId, budgetId);
    if (!this.mounted) return;
    if (!ok) return;
    // Posted as soon as the copy exists, before its spaces are loaded, because the customer's new
    // budget is then already stored.
    NotificationCenter.postNotification('AddCustomerSuccess', 0);
    this.budget = this.editBudgetProvider.budgetInfo;
    this._handleProductData1();
    this._handleData();
    // The id is that of the copy; `budgetId` still names the package budget it was made from.
    await this._getBudgetSpaceList(this.budget.id);
  }

  /**
   * For a fresh copy, picture and style come from the goods the caller passed. Missing goods read
   * as an empty product, which leaves the picture unset.
   */
  _handleProductData1(): void {
    const g = this.args.goods;
    const goods = g instanceof ProductsModel ? g : ProductsModel.fromJson(g ?? {});
    if (goods.productPic !== '') this.picture = goods.firstPic;
    this.productStyle = goods.productStyle;
  }

  /**
   * For an existing budget, the same two values come from the budget itself.
   */
  _handleProductData2(): void {
    if (this.budget.productPic !== '') this.picture = this.budget.firstPic;
    this.productStyle = this.budget.productStyle_dictText;
  }

  /** The stored region: a JSON list of codes whose last entry is a text; anything else leaves it unset. */
  _handleData(): void {
    let codes: unknown;
    try {
      codes = decodeJson(this.budget.cityCode);
    } catch {
      console.log('地区编码无法读取', this.budget.cityCode);
      return;
    }
    const list = asList(codes);
    const last = list[list.length - 1];
    // Leaving here also leaves `city` empty, so the user has to pick a region before saving. An
    // empty list ends here too, as its last entry is undefined.
    if (typeof last !== 'string') return;
    this.regionCodes = list;
    // For the stored text ["110101","110100","110000"] the picker would open at "110000".
    this.regionCode = last;
    this.city = this.budget.city;
  }

  /**
   * Last step of both ways of opening. Only a successful reply clears `incomplete`; after a
   * failure the page shows a toast and saving stays blocked.
   */
  async _getBudgetSpaceList(budgetId: string): Promise<void> {
    const ok = await this.budgetProvider.getProductBudgetSpaceList(budgetId);
    if (!this.mounted) return;
    Loading.dismiss();
    if (!ok) {
      Toast.showToast('空间信息加载失败');
      return;
    }
    this.setState(() => {
      this.incomplete = false;
      this.spaceList = this.budgetProvider.spaceList;
      // An empty list counts as loaded, so `incomplete` is already cleared; `_submit` then stops
      // at its own check for missing spaces.
      if (this.spaceList.length === 0) return;
      const sum = sumGroundAreas(this.spaceList);
      // A building area typed before the spaces arrived is kept; the sum only fills an empty
      // field.
      if (this.totalArea === '' && sum !== null) this.totalArea = sum;
      this._select(this.spaceList[0]!);
    });
  }

  /** Makes a space the shown one; its wall area follows its height and perimeter (not in mode 3). */
  private _select(s: SpaceModel): void {
    // The record itself is held, not a copy, so edits in the fields land in the list and the chip
    // can be marked by identity.
    this.spaceMo = s;
    this._followWall();
  }

  private _followWall(): void {
    // In mode 3 the stored wall area is left alone, since height and perimeter are not on the form
    // there.
    if (!this.isModeThree) this.spaceMo.wallArea = wallAreaOf(this.spaceMo);
  }

  // Region -------------------------------------------------------------------------------------------

  readonly _selectCity = async (): Promise<void> => {
    // The region field has no disabled state, so this check is what keeps it closed when only
    // looking.
    if (this.onlyLook) return;
    dismissKeyboard();
    await CityPicker.showCityPicker((r) => {
      this.setState(() => {
        // Empty names drop out before joining. For 北京市, 北京市 and 东城区 the city becomes "北京市北京市东城区".
        this.regionNames = [r.province, r.city, r.district].filter((n) => n !== '');
        this.regionCode = r.locaCode;
        this.regionCodes = regionCodesOf(r);
        this.city = this.regionNames.join('');
      });
    }, this.regionCode);
  };

  // Areas --------------------------------------------------------------------------------------------

  /** A typed building area is spread over the spaces at once. */
  private _onTotalArea(text: string): void {
    this.setState(() => {
      this.totalArea = text;
      recalculate(this.spaceList, text);
      // Runs after `recalculate`, so the shown wall area is taken from the values the space has by
      // then.
      this._followWall();
    });
  }

  /** A typed ground area changes only its space; the building area becomes the sum. */
  private _onGroundArea(text: string): void {
    this.setState(() => {
      this.spaceMo.groundArea = text;
      // Adds up the new text together with the other spaces. `recalculate` is not called here,
      // since it would overwrite the value being typed. A null sum leaves the building area as it
      // was.
      const sum = sumGroundAreas(this.spaceList);
      if (sum !== null) this.totalArea = sum;
    });
  }

  /** The number check of the shown space; its toast names the space. */
  _check(): boolean {
    // `badMeasure` gives null when it finds nothing wrong with the space.
    if (badMeasure(this.spaceMo) === null) return true;
    Toast.showToast(`${this.spaceMo.name},请输入正确的数字`);
    return false;
  }

  // Spaces -------------------------------------------------------------------------------------------

  readonly _addOrCopySpace = (): void => {
    this.setState(() => (this.isShowMenu = !this.isShowMenu));
  };

  /**
   * Closes the menu and opens the sheet for a new space. The confirmed record is added to the list
   * on this page and selected; it reaches the service only with the next save, unlike a copied
   * space.
   */
  readonly _addSpace = (): void => {
    this.setState(() => (this.isShowMenu = false));
    void showAddSpaceView((record: NewSpace) => {
      const s = SpaceModel.fromJson({ ...record, pbId: this.budget.ppId });
      this.setState(() => {
        this.spaceList.push(s);
        this._select(s);
      });
    });
  };

  readonly _copySpace = (): void => {
    this.setState(() => (this.isShowMenu = false));
    // The menu is offered without spaces too, so the picker is kept from opening on an empty list.
    if (this.spaceList.length === 0) {
      Toast.showToast('无空间');
      return;
    }
    // The picker hands back an index into the list of names, which has the same order as
    // `spaceList`.
    void pickerSelectOneView(
      this.spaceList.map((s) => s.name),
      (i) => {
        Navigator.pop();
        const from = this.spaceList[i];
        // An index that matches no space is ignored.
        if (from) void this._copyOne(from);
      },
      '复制空间',
    );
  };

  /** The service copies one space at once; a copy under way ignores further requests. */
  private async _copyOne(from: SpaceModel): Promise<void> {
    if (this.copying) return;
    this.copying = true;
    Loading.show();
    try {
      const copy = await this.editBudgetProvider.budgetSpaceCopy(this.budget.id, from.id);
      // After a refused copy, or when the page was left meanwhile, there is no list to extend.
      if (!copy || !this.mounted) return;
      // The copy goes to the end of the list and the selection stays where it was.
      this.setState(() => this.spaceList.push(copy));
      // Posted at once and without waiting for 确定, because the service has already made the copy.
      NotificationCenter.postNotification('RefreshClientBudgetList', {});
    } finally {
      // In `finally`, so that a request that throws does not block copying for the rest of the
      // page's life.
      this.copying = false;
    }
  }

  private _chipTap(s: SpaceModel): void {
    dismissKeyboard();
    // Must come before `_select`, because it tests the space being left. Its result is ignored: a
    // bad number gives a toast but does not hold the user on that space.
    this._check();
    this.setState(() => this._select(s));
  }

  private _deleteTap(s: SpaceModel): void {
    showAlertOkCancel2(`是否确定删除"${s.name}"`, () => this._deleteSpace(s));
  }

  /**
   * Takes a space out of the list on this page; the service sees the change with the next save. If
   * it was the shown space, the first remaining one takes its place, or the empty record when none
   * is left; deleting another space keeps the selection.
   */
  _deleteSpace(s: SpaceModel): void {
    this.setState(() => {
      // Searched by identity, since several newly added spaces can share the empty id.
      const i = this.spaceList.indexOf(s);
      if (i >= 0) this.spaceList.splice(i, 1);
      if (s === this.spaceMo) {
        const first = this.spaceList[0];
        if (first) this._select(first);
        else this.spaceMo = noSpace();
      }
    });
  }

  // Save ---------------------------------------------------------------------------------------------

  readonly _submit = (): void => {
    // The checks run in a fixed order, and the first that fails ends the tap: save under way,
    // incomplete data, region, spaces, then the numbers of the shown space. After them the
    // building area is compared with the sum, which decides whether to ask first.
    dismissKeyboard();
    if (this.submitting) return;
    if (this.incomplete) {
      Toast.showToast('预算信息未加载，无法提交');
      return;
    }
    if (this.city === '') {
      Toast.showToast('请选择地区');
      return;
    }
    if (this.spaceList.length === 0) {
      Toast.showToast('没空间信息了吗？');
      return;
    }
    if (!this._check()) return;
    // Taken before an empty area is filled with the sum, so a save with an empty field still goes
    // through the dialog.
    const before = this.totalArea;
    const sum = sumGroundAreas(this.spaceList);
    if (sum === null) return;
    if (this.totalArea === '') this.totalArea = sum;
    // Compared as texts: a field reading "100.00" saves directly when the sum is "100.00", while
    // "100" brings up the dialog although the numbers are equal.
    if (before === sum) {
      void this._submit2();
      return;
    }
    showAlertCustom2(
      () => void this._submit2(),
      '修改总建筑面积将会重新计算各空间的地面周长、地面面积、墙面面积，是否确定修改并提交？',
      { title: '确定提交' },
    );
  };

  /** The body of the save, keys in the service's order; every space's values as texts. */
  saveBody(): Record<string, unknown> {
    // Name and link take what was typed here and otherwise the budget's value. `cityCode` is a
    // JSON text, such as '["110101","110100","110000"]', the same form `_handleData` reads back.
    return {
      id: this.budget.id,
      city: this.city,
      cityCode: encodeJson(this.regionCodes),
      name: this.inputName !== '' ? this.inputName : this.budget.name,
      ppId: this.budget.ppId,
      vrUrl: this.budget.vrUrl,
      productUrl: this.inputLink !== '' ? this.inputLink : this.budget.productUrl,
      picture: this.picture,
      spaceList: this.spaceList.map((s) => s.toJson()),
    };
  }

  /**
   * Saves; after "保存成功" the page closes 600 ms later. Taps while it runs, and after it has stored, do nothing.
   * Left while it ran (the back button), the page under it stays and only learns of the save.
   */
  async _submit2(): Promise<void> {
    if (this.submitting) return;
    // Set before the request is awaited, so a second tap or a second dialog confirmation finds it
    // and stops.
    this.submitting = true;
    const ok = await this.editBudgetProvider.budgetSaveOrEdit(this.saveBody());
    if (!ok) {
      // Released after a failure, so that the user can try again with the form still filled in.
      this.submitting = false;
      return;
    }
    Toast.showToast('保存成功');
    // Shared by both endings, so the list behind is told of a stored save whether or not the page
    // is still open. `isEdit` tells whether the page was opened with a "budget" argument.
    const saved = (): void =>
      NotificationCenter.postNotification('RefreshClientBudgetList', { isEdit: 'budget' in this.args });
    // The page was left, or its route is no longer active: only the notification goes out, and no
    // timer may close a route later.
    if (!this.mounted || this.route?.isActive === false) {
      saved();
      return;
    }
    // The delay keeps "保存成功" readable; then the toast is removed, the route closes with the result
    // true, and the refresh is posted last.
    this.timer = new Timer(600, () => {
      Toast.cancel();
      closeOwnRoute(this.route, true);
      saved();
    });
  }

  // Views --------------------------------------------------------------------------------------------

  private _view1(): React.ReactElement {
    return (
      <div className={`${styles.card} ${styles.product}`}>
        {cachedImage2(imgNetwork.imgUrl(this.picture), {
          width: ScreenAdaper.width(115),
          height: ScreenAdaper.width(77),
          borderRadius: 6,
        })}
        <div>
          <div className={styles.productName}>{this.budget.ppId_dictText}</div>
          <div className={styles.productStyle}>{this.productStyle}</div>
        </div>
      </div>
    );
  }

  private _view2(): React.ReactElement {
    const help = (
      <img
        className={styles.help}
        src={budgetPic('2403287.png')}
        alt="示例"
        role="button"
        onClick={(e) => {
          // Stops the browser's default action for the click, so that a tap on the help picture
          // only opens the preview.
          e.preventDefault();
          void openPhotoPreview([budgetPic('2403287.png')], 0);
        }}
      />
    );
    return (
      <div className={styles.card}>
        <div className={styles.headTitle}>基本信息</div>
        <FormField
          title="预算名称"
          required
          value={this.inputName !== '' ? this.inputName : this.budget.name}
          maxLength={30}
          disabled={this.onlyLook}
          onChange={(t) => this.setState(() => (this.inputName = t))}
          testId="budget-name"
        />
        <PickField title="地区城市" value={this.city} onTap={() => void this._selectCity()} />
        <FormField
          title="方案链接"
          titleExtra={help}
          value={this.inputLink !== '' ? this.inputLink : this.budget.productUrl}
          inputMode="email"
          allow={LINK_CHARS}
          disabled={this.onlyLook}
          onChange={(t) => this.setState(() => (this.inputLink = t))}
          testId="budget-link"
        />
        <FormField
          title="建筑面积"
          unit="㎡"
          value={this.totalArea}
          integerRange={7}
          disabled={this.onlyLook}
          onChange={(t) => this._onTotalArea(t)}
          testId="building-area"
        />
      </div>
    );
  }

  private _spaceView(): React.ReactNode {
    // Without spaces there is no chip row, and the fields below show the empty record.
    if (this.spaceList.length === 0) return null;
    // Deleting is offered under the same condition as the control for adding and copying.
    const editable = !this.onlyLook && !this.isModeThree;
    return (
      <div className={styles.chips}>
        {this.spaceList.map((s, i) => (
          <span
            key={i}
            className={`${styles.chip} ${s === this.spaceMo ? styles.chipOn : ''}`}
            role="button"
            data-testid="space-chip"
            onClick={() => this._chipTap(s)}
          >
            {s.name}
            {editable ? (
              <button
                type="button"
                className={styles.badge}
                aria-label={`删除${s.name}`}
                onClick={(e) => {
                  // The button lies inside the chip. Without this the tap would also reach
                  // `_chipTap`, which checks the numbers and selects the space about to be
                  // deleted.
                  e.stopPropagation();
                  this._deleteTap(s);
                }}
              >
                ×
              </button>
            ) : null}
          </span>
        ))}
      </div>
    );
  }

  private _view3(): React.ReactElement {
    // The handlers below write into this record, so a typed value is in `spaceList` at once and no
    // separate step has to store it.
    const s = this.spaceMo;
    const disabled = this.onlyLook;
    // Builds the numeric fields of a space, which take up to 6 integer digits against 7 for the
    // building area they add up to.
    const number = (
      title: string,
      unit: string,
      value: string,
      onChange: (t: string) => void,
      testId: string,
    ) => (
      <FormField
        title={title}
        unit={unit}
        value={value}
        integerRange={6}
        disabled={disabled}
        onChange={onChange}
        testId={testId}
      />
    );
    // Built once, because mode 3 shows it alone while the other modes place it beside the wall
    // area.
    const ground = number('地面面积', '㎡', s.groundArea, (t) => this._onGroundArea(t), 'space-ground');
    return (
      <div className={styles.card}>
        <div className={styles.head}>
          <div className={styles.headTitle}>空间信息</div>
          {!this.onlyLook && !this.isModeThree ? (
            <div
              className={styles.addCopy}
              role="button"
              onClick={(e) => {
                // Without this the click would go on to `_onPageTap`, which would find the menu
                // just opened and close it again.
                e.stopPropagation();
                this._addOrCopySpace();
              }}
            >
              <img src={budgetPic('2312142.png')} alt="" />
              增加/复制空间
            </div>
          ) : null}
        </div>
        {this._spaceView()}
        <FormField
          title="空间名称"
          value={s.name}
          hint="请增加空间"
          disabled={disabled}
          onChange={(t) => this.setState(() => (s.name = t))}
          testId="space-name"
        />
        {this.isModeThree ? (
          ground
        ) : (
          <>
            <div className={styles.row}>
              {number(
                '空间高度',
                'm',
                s.height,
                (t) =>
                  this.setState(() => {
                    // The wall area is derived, so it is recalculated with each change of height;
                    // the perimeter field does the same.
                    s.height = t;
                    this._followWall();
                  }),
                'space-height',
              )}
              {number(
                '地面周长',
                'm',
                s.groundPerimeter,
                (t) =>
                  this.setState(() => {
                    s.groundPerimeter = t;
                    this._followWall();
                  }),
                'space-perimeter',
              )}
            </div>
            <div className={styles.row}>
              {ground}
              <FormField title="墙面面积" unit="㎡" value={s.wallArea} disabled testId="space-wall" />
            </div>
          </>
        )}
        {this.isShowMenu ? (
          <div className={styles.menu} onClick={(e) => e.stopPropagation()}>
            <span role="button" onClick={this._addSpace}>
              新增空间
            </span>
            <span role="button" onClick={this._copySpace}>
              复制空间
            </span>
          </div>
        ) : null}
      </div>
    );
  }

  private readonly _onPageTap = (e: React.MouseEvent): void => {
    // A tap elsewhere in the form closes the menu; taps inside the menu do not get here, as it
    // stops them itself.
    if (this.isShowMenu) this.setState(() => (this.isShowMenu = false));
    // A tap on an input must keep the keyboard, since it is there to type in that field.
    if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
  };

  /**
   * Lays out the product, basic and space cards in one scrolling area that also catches the taps
   * closing the menu. When only looking, the 确定 button is left out, so `_submit` cannot be
   * reached. An absent or empty title falls back to 新增预算.
   */
  build(): React.ReactNode {
    return (
      <div className={pageStyles.page}>
        {CommAppBar({ title: asText(this.args.title) || '新增预算' })}
        <div className={styles.scroll} onClick={this._onPageTap}>
          {this._view1()}
          {this._view2()}
          {this._view3()}
          {this.onlyLook ? null : (
            <div className={styles.submit}>
              {Button.blackButton('确定', {
                width: '100%',
                height: ScreenAdaper.height(44),
                borderRadiu: 10,
                fontSize: 15,
                onTap: this._submit,
              })}
            </div>
          )}
        </div>
      </div>
    );
  }
}
