/*
 * Edits one plan's customer, house and picture data and saves it as a whole. Opening the page
 * loads the record into `form` and the stored house pictures into `housePics`; the view methods
 * draw from these, and edits go back through `update`, which changes the form and redraws in one
 * step. New pictures wait in two media groups until a save, which checks the form, uploads what
 * was picked, joins new and stored addresses into comma-separated text and sends the record.
 * Saving is refused unless the load succeeded, and a single `panel` value decides which floating
 * list is open.
 */
import React from 'react';
import { Loading, State, Toast } from '@/platform/toolkit';
import { navcBackTextView } from '@/components/navc_back';
import { Button } from '@/components/Button';
import { cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { NumberTextInputFormatter } from '@/utils/formats';
import { imgNetwork } from '@/utils/imgNetwork';
import { read } from '@/utils/json';
import { oneAtATime } from '@/utils/oneAtATime';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { MediaGroup, THUMB_SUFFIX } from '@/pages/CustomerManage/components/mediaGroup';
import { MediaGroupRow } from '@/pages/CustomerManage/components/MediaGroupRow';
import { uploadPictureGroups } from '@/pages/CustomerManage/provider/pictureGroups';
import type { LoadState } from '@/pages/CustomerManage/components/StepFormFrame';
import { CustomerPlansProvider } from './control/CustomerPlansProvider';
import { HOUSING_STATUSES, HouseForm, isReadable, ORIENTATIONS, YES_NO } from './control/planForms';
import { planIcon } from './components/planIcons';
import { askPhotoSource, pickPictures, replacePicked } from './components/photoSource';
import {
  AreaRows,
  ChoiceList,
  ChoiceValue,
  CustomerRows,
  endSave,
  Field,
  FormCard,
  FormRow,
  HouseAddressRows,
  pickRegion,
  Radios,
  tapOnControl,
} from './components/PlanFormRows';
import { showDateTimeView } from './date_time_view';
import styles from './HouseInfoPage.module.css';

/**
 * Gets the field's old text and the edited one and returns the text to keep. The age field strips
 * dots before calling it, so an edit to "3.5" arrives here as "35" and the age stays a whole
 * number.
 */
const yearFormatter = new NumberTextInputFormatter({ integerRange: 6 });

/** Most house pictures a plan keeps. */
export const HOUSE_PIC_LIMIT = 20;

/**
 * One value for the three floating lists, so opening one closes another without extra code.
 */
type Panel = 'none' | 'door' | 'balcony' | 'house';

/**
 * The three columns of the layout picker, each with entries 1 to 6. Positions count from 0, so
 * column 0, position 2 is "3室" and column 1, position 0 is "1厅"; `form.housePositions` is indexed
 * by the same columns, so their order must not change on its own.
 */
const HOUSE_COLUMNS = ['室', '厅', '卫'].map((unit) => [1, 2, 3, 4, 5, 6].map((n) => `${n}${unit}`));

/**
 * "/HouseInfoPage" {"id"}: corrects a plan's customer and house data, its floor plan and up to 20 house
 * pictures, and sends the whole record back. Closes with true after a save, on which the detail reloads.
 */
export default class HouseInfoPage extends State<{ arguments?: Record<string, unknown> }> {
  /**
   * Owned by this page: it loads and saves the record here and is disposed with the page.
   */
  readonly provider = new CustomerPlansProvider();
  /**
   * Holds the edited values. They are changed in place, so a change made outside `update` would
   * not show until some later redraw.
   */
  readonly form = new HouseForm();
  /** The newly picked floor plan (one at most); the stored ones are the form's `floorPlanUrls`. */
  readonly floorPlan = new MediaGroup({ kind: 'image', tileLimit: 1, albumMax: 1, countStored: false });
  /** The house pictures: stored ones and those picked since, 20 tiles at most. */
  readonly housePics = new MediaGroup({
    kind: 'image',
    tileLimit: HOUSE_PIC_LIMIT,
    albumMax: HOUSE_PIC_LIMIT,
    countStored: true,
  });
  panel: Panel = 'none';
  /**
   * Gates `_submit`: only "loaded" lets a save through, while "failed" shows the retry line.
   */
  loadState: LoadState = 'loading';

  /**
   * The id has to be in the form before `_getInfo` runs, because the load takes it from there. The
   * listener is added first so that a notification raised during the load already redraws the
   * page.
   */
  override initState(): void {
    this.form.id = read.text(this.widget.arguments, 'id');
    this.provider.addListener(this.rebuild);
    void this._getInfo();
  }

  override dispose(): void {
    // A save shows the loading overlay, which is not part of this page's own tree, so it is taken
    // down here in case the page goes while one is running.
    Loading.dismiss();
    this.floorPlan.release();
    this.housePics.release();
    this.provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  /**
   * The form rows receive this function as well, so their edits and the page's own take the same
   * path.
   */
  private readonly update = (fn: () => void): void => this.setState(fn);

  /** Loads the record; until it has loaded nothing is saved, so the start values never go over the plan. */
  _getInfo = async (): Promise<void> => {
    // Also set on a retry, which hides the retry line while the new attempt runs.
    this.update(() => (this.loadState = 'loading'));
    const ok = await this.provider.customerInfo(this.form.id);
    // The page may have been closed during the request; then there is no state left to update.
    if (!this.mounted) return;
    this.update(() => {
      if (ok) {
        this.form.fromRecord(this.provider.customerModel);
        // A copy, so that adding to or removing from the group's list leaves the form's own array
        // alone until `_upload` writes it back.
        this.housePics.stored = [...this.form.housePicUrls];
      }
      // After a failure the form keeps the values it had and the page offers the retry.
      this.loadState = ok ? 'loaded' : 'failed';
    });
  };

  private readonly onPageTap = (e: React.MouseEvent): void => {
    // Clicks bubble up to the page. Without this check, a tap on "大门朝向" would open its list and
    // the same click would then close it here. Floating lists carry `data-panel`, so taps inside
    // them count as controls too.
    if (tapOnControl(e)) return;
    dismissKeyboard();
    this.update(() => (this.panel = 'none'));
  };

  /**
   * Closes an open list but leaves the keyboard alone, since the tapped field is about to need it.
   */
  private readonly onFieldTap = (): void => this.update(() => (this.panel = 'none'));

  /**
   * The keyboard goes first, as the list takes over from a text field that may still have focus.
   */
  private open(panel: Panel): void {
    dismissKeyboard();
    this.update(() => (this.panel = panel));
  }

  _cityPicker = async (): Promise<void> => {
    dismissKeyboard();
    // `pickRegion` writes province, city, district and region code in one `update`, and it catches
    // a failed region list itself, so nothing needs catching here.
    await pickRegion(this.form, this.update);
  };

  /**
   * The picker reports day and time together and both are written in one update, so the row does
   * not show a new day with an old time. The row is drawn only while "是否量房" has the value 1;
   * changing that radio hides it without clearing the date in the form.
   */
  _selectDateTime = (): void => {
    dismissKeyboard();
    this.update(() => (this.panel = 'none'));
    void showDateTimeView((day, time) =>
      this.update(() => {
        this.form.measuringDate = day;
        this.form.measuringTime = time;
      }),
    );
  };

  /** The floor plan from the camera or the album: it replaces the stored one. */
  _showFloorPlanSheet = (): void => {
    askPhotoSource((source) => void this.pickFloorPlan(source));
  };

  private async pickFloorPlan(source: number): Promise<void> {
    const picked = await pickPictures(source, 1);
    // An empty result means there is nothing to replace, so the present floor plan stays. The
    // mounted check covers a page closed while the camera or album was open.
    if (picked.length === 0 || !this.mounted) return;
    // Cut to one picture even if the picker hands back more, matching the group's limit.
    await replacePicked(this.floorPlan, picked.slice(0, 1));
    // Cleared only after the new picture is in the group; if that step throws, the stored
    // addresses remain. With the list empty, a later save sends just the new address. The saved
    // plan itself is untouched until then.
    this.update(() => (this.form.floorPlanUrls = []));
  }

  /** The first house pictures, from the empty box: the album may add up to the limit less the stored ones. */
  _showHousePicSheet = (): void => {
    askPhotoSource((source) => void this.pickHousePics(source));
  };

  private async pickHousePics(source: number): Promise<void> {
    // The limit is read when the picker opens, so it reflects the pictures held at that moment.
    const picked = await pickPictures(source, this.housePics.albumLimit);
    if (picked.length === 0 || !this.mounted) return;
    await this.housePics.add(picked);
    this.setState();
  }

  /** "确定提交": one save at a time, none after a saved one (the page is closing). */
  readonly _submit = oneAtATime((): boolean | Promise<boolean> => {
    // Before a successful load the form does not hold the plan's data, and since a save sends the
    // whole record it would overwrite the plan with start values.
    if (this.loadState !== 'loaded') return false;
    // `check` returns a message to show, or null when the form may be sent. It runs before any
    // upload, so an incomplete form costs no transfer.
    const problem = this.form.check();
    if (problem !== null) {
      Toast.showToast(problem);
      return false;
    }
    dismissKeyboard();
    return this._upload();
  });

  private async _upload(): Promise<boolean> {
    Loading.show();
    // Stored pictures can be removed in the picture row, which changes the group and not the form,
    // so the form's list is refreshed from the group before anything is joined.
    this.form.housePicUrls = [...this.housePics.stored];
    let floorPlan = this.form.floorPlanUrls.join(',');
    let housePic = this.form.housePicUrls.join(',');
    // With nothing picked the upload is skipped and the stored addresses go back as they are:
    // "a.jpg" and "b.jpg" are sent as "a.jpg,b.jpg", and an empty list as "".
    if (this.floorPlan.picked.length > 0 || this.housePics.picked.length > 0) {
      const uploaded = await this._uploadAllImage();
      if (uploaded === null) return false;
      [floorPlan, housePic] = uploaded;
    }
    return this._submit2(floorPlan, housePic);
  }

  /**
   * Both uploads at once (an empty one too); the new addresses come before the stored ones. A refused upload
   * stops the save ("上传失败"), so the stored floor plan and pictures are kept.
   */
  async _uploadAllImage(): Promise<[string, string] | null> {
    // The order matters: floor plan first, house pictures second, as the result is taken apart by
    // position below. An empty group stays in the list for the same reason.
    const groups = [this.floorPlan.files().filter(isReadable), this.housePics.files().filter(isReadable)];
    const urls = await uploadPictureGroups(groups);
    if (urls === null) return null;
    const [plans = [], pics = []] = urls;
    // With one new house picture "x" and stored "a" and "b", the second text is "x,a,b". For a
    // replaced floor plan the stored list is already empty, so only the new address remains.
    return [[...plans, ...this.form.floorPlanUrls].join(','), [...pics, ...this.form.housePicUrls].join(',')];
  }

  async _submit2(floorPlan: string, housePic: string): Promise<boolean> {
    // `endSave` takes down the overlay and shows the result; on success it also closes the page.
    // Its boolean goes back through `_upload` to `_submit`.
    return endSave(await this.provider.customerEdit(this.form.body(floorPlan, housePic)), this.route);
  }

  private _view1(): React.ReactNode {
    return (
      <FormCard>
        <CustomerRows form={this.form} houseForm update={this.update} onFieldTap={this.onFieldTap} />
      </FormCard>
    );
  }

  private _showFloorPlanView(): React.ReactNode {
    // A picked floor plan wins over a stored one. Its thumbnail is looked up by file path, and a
    // blank box of the same style stands in while there is none. Only a stored plan opens the
    // preview on a tap.
    const picked = this.floorPlan.picked[0];
    const stored = this.form.floorPlanUrls[0];
    if (picked) {
      const thumb = this.floorPlan.thumbs.get(picked.path);
      return (
        <div className={styles.floorPlanRow}>
          {thumb ? (
            <img className={styles.floorPlan} src={thumb} alt="户型图" />
          ) : (
            <div className={styles.floorPlan} />
          )}
        </div>
      );
    }
    if (stored === undefined) return null;
    return (
      <div className={styles.floorPlanRow}>
        <div
          role="button"
          className={styles.floorPlan}
          aria-label="查看户型图"
          onClick={() => void openPhotoPreview(this.form.floorPlanUrls, 0)}
        >
          {cachedImage2(imgNetwork.imgUrl(stored) + THUMB_SUFFIX, {
            width: '100%',
            height: '100%',
            borderRadius: 6,
          })}
        </div>
      </div>
    );
  }

  /**
   * `side` is both the panel's name and the choice of form field, so one method serves both rows.
   * The chosen value is an index into `ORIENTATIONS`; an index outside the list shows as no choice
   * in the row.
   */
  private _selectDirectionView(side: 'door' | 'balcony'): React.ReactNode {
    if (this.panel !== side) return null;
    const f = this.form;
    return (
      <ChoiceList
        testId={`${side}-list`}
        items={ORIENTATIONS}
        chosen={side === 'door' ? f.doorIndex : f.balconyIndex}
        onChoose={(i) =>
          this.update(() => {
            if (side === 'door') f.doorIndex = i;
            else f.balconyIndex = i;
            this.panel = 'none';
          })
        }
      />
    );
  }

  /**
   * Unlike the orientation lists, this one stays open across several taps, because a layout takes
   * an entry from each column.
   */
  private _selectHouseView(): React.ReactNode {
    if (this.panel !== 'house') return null;
    const f = this.form;
    return (
      <div className={styles.housePicker} data-panel="" data-testid="house-picker">
        {HOUSE_COLUMNS.map((entries, column) => (
          <div key={column} className={styles.houseColumn}>
            {entries.map((text, position) => (
              <div
                key={text}
                role="option"
                aria-selected={f.housePositions[column] === position}
                className={`${styles.houseEntry} ${f.housePositions[column] === position ? styles.houseChosen : ''}`}
                onClick={() =>
                  this.update(() => {
                    // The choice is stored before completeness is tested, so the tap that fills
                    // the last open column also closes the picker. Tapping "2厅" calls this with
                    // column 1, position 1.
                    f.chooseHouse(column, position);
                    if (f.houseComplete) this.panel = 'none';
                  })
                }
              >
                {text}
              </div>
            ))}
          </div>
        ))}
      </div>
    );
  }

  /**
   * The layout is kept with commas between its parts and shown without them: "3室,2厅,1卫" reads
   * "3室2厅1卫".
   */
  private _view2(): React.ReactNode {
    const f = this.form;
    const hasFloorPlan = this.floorPlan.picked.length > 0 || f.floorPlanUrls.length > 0;
    return (
      <FormCard>
        <HouseAddressRows
          form={f}
          houseForm
          update={this.update}
          onFieldTap={this.onFieldTap}
          onRegionTap={() => void this._cityPicker()}
          onEstateTap={this.onFieldTap}
          onEstateChange={(t) => this.update(() => (f.buildingName = t))}
        />
        <FormRow label={'户  型  图：'} last>
          <span role="button" className={styles.link} onClick={this._showFloorPlanSheet}>
            {hasFloorPlan ? '重新上传' : '点击上传'}
          </span>
        </FormRow>
        {hasFloorPlan ? this._showFloorPlanView() : null}
        <AreaRows form={f} update={this.update} onFieldTap={this.onFieldTap} />
        <FormRow label="房屋状态：">
          <Radios
            options={HOUSING_STATUSES}
            value={f.housingStatus}
            onSelect={(c) => this.update(() => (f.housingStatus = c))}
          />
        </FormRow>
        <FormRow label="是否量房：">
          <Radios
            options={YES_NO}
            value={f.wantMeasuringRoom}
            onSelect={(c) => this.update(() => (f.wantMeasuringRoom = c))}
          />
        </FormRow>
        {f.wantMeasuringRoom === 1 ? (
          <FormRow label="量房时间：">
            <ChoiceValue
              label="量房时间"
              arrow
              text={f.measuringDate === '' ? '' : `${f.measuringDate}  ${f.measuringTime}`}
              onTap={this._selectDateTime}
            />
          </FormRow>
        ) : null}
        <FormRow label="是否电梯：">
          <Radios options={YES_NO} value={f.elevator} onSelect={(c) => this.update(() => (f.elevator = c))} />
        </FormRow>
        <FormRow label="房屋户型：" panel={this._selectHouseView()}>
          <ChoiceValue
            label="房屋户型"
            arrow
            text={f.house.replaceAll(',', '')}
            onTap={() => this.open('house')}
          />
        </FormRow>
        <FormRow label="大门朝向：" panel={this._selectDirectionView('door')}>
          <ChoiceValue
            label="大门朝向"
            arrow
            text={ORIENTATIONS[f.doorIndex] ?? ''}
            onTap={() => this.open('door')}
          />
        </FormRow>
        <FormRow label="主阳台朝向：" panel={this._selectDirectionView('balcony')}>
          <ChoiceValue
            label="主阳台朝向"
            arrow
            text={ORIENTATIONS[f.balconyIndex] ?? ''}
            onTap={() => this.open('balcony')}
          />
        </FormRow>
        <FormRow label={'楼        龄：'}>
          <Field
            label="楼龄"
            value={f.houseYear}
            inputMode="numeric"
            unit="年 "
            onTap={this.onFieldTap}
            onChange={(t) =>
              this.update(() => (f.houseYear = yearFormatter.format(f.houseYear, t.replace(/\./g, ''))))
            }
          />
        </FormRow>
        <FormRow label="其他备注：" last>
          <Field
            label="其他备注"
            value={f.remark}
            onTap={this.onFieldTap}
            onChange={(t) => this.update(() => (f.remark = t))}
          />
        </FormRow>
      </FormCard>
    );
  }

  private _view3(): React.ReactNode {
    // The empty box is only for the first pictures. Once the group holds one, the picture row
    // takes over adding and removing, and reports changes through `rebuild` because it alters the
    // group directly.
    const empty = this.housePics.count === 0;
    return (
      <FormCard title="房屋照片：">
        {empty ? (
          <div
            role="button"
            className={styles.emptyPics}
            onClick={this._showHousePicSheet}
            data-testid="house-pic-empty"
          >
            <img className={styles.emptyPicture} src={planIcon('24071002.png')} alt="" />
            <span>暂无图片，点击上传</span>
          </div>
        ) : (
          <MediaGroupRow group={this.housePics} editable permissionOfRow onChange={this.rebuild} />
        )}
      </FormCard>
    );
  }

  private _bottomView(): React.ReactNode {
    return (
      <div className={styles.bottom}>
        {Button.blackButton('确定提交', {
          bgColor: '#3465FF',
          height: 44,
          fontSize: 16,
          // The button is never disabled; repeated taps are handled by `_submit`, and messages to
          // the user come as toasts.
          onTap: () => void this._submit(),
        })}
      </div>
    );
  }

  /**
   * The form is drawn in every load state, with the retry line above it after a failure. The outer
   * click handler sees taps from the whole page, which is how a tap on empty space closes a list.
   */
  build(): React.ReactNode {
    return (
      <div className={styles.page} onClick={this.onPageTap} data-testid="house-info-page">
        {navcBackTextView('房屋信息')}
        <div className={styles.scroll}>
          {this.loadState === 'failed' ? (
            <div role="button" className={styles.retry} onClick={() => void this._getInfo()}>
              加载失败，点击重试
            </div>
          ) : null}
          {this._view1()}
          {this._view2()}
          {this._view3()}
          <div className={styles.foot} />
        </div>
        {this._bottomView()}
      </div>
    );
  }
}
