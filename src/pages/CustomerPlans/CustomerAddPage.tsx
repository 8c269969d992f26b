/*
 * Collects a new customer together with the house and sends both in one save. What is typed or
 * chosen lives in one form object, the fetched estates and floor plans in the provider, and the
 * picture in its own group; the page itself keeps only which panels are open. Choosing an estate
 * runs the floor-plan query, whose callback opens the chooser, and a change of the area or room
 * filter runs it again. A held picture takes the chooser's place and brings the area fields with
 * it. On submit the form is checked first, then the picture is uploaded, and its addresses go into
 * the saved body.
 */
import React from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { Loading, State, Toast } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage2 } from '@/components/cached_image_view';
import { getTextSpans } from '@/utils/formats';
import { asMap } from '@/utils/json';
import { oneAtATime } from '@/utils/oneAtATime';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { MediaGroup } from '@/pages/CustomerManage/components/mediaGroup';
import type { SwjBuildingMo, SwjBuildingRoomMo } from './control/CustomerPlansModel';
import { CustomerPlansProvider } from './control/CustomerPlansProvider';
import { AddPlanForm, AREA_BANDS, ROOM_ROWS, uploadFiles } from './control/planForms';
import { planIcon } from './components/planIcons';
import { askPhotoSource, pickPictures, replacePicked } from './components/photoSource';
import {
  AreaRows,
  ChoiceList,
  CustomerRows,
  endSave,
  FormCard,
  FormRow,
  HouseAddressRows,
  pickRegion,
  tapOnControl,
} from './components/PlanFormRows';
import styles from './CustomerAddPage.module.css';

/**
 * "/CustomerAddPage" ({} or {"createCustomerData": a lead}): the form "新增客户". The floor plan is chosen from
 * the estates and floor plans of the design platform, or replaced by an uploaded picture with the two areas.
 * Closes with true after a save.
 */
export default class CustomerAddPage extends State<{ arguments?: Record<string, unknown> }> {
  readonly provider = new CustomerPlansProvider();
  readonly form = new AddPlanForm();
  /** The floor-plan picture (one at most). */
  readonly picture = new MediaGroup({ kind: 'image', tileLimit: 1, albumMax: 1, countStored: false });
  /**
   * The three flags exclude each other by convention: a tap that opens one panel closes the other
   * two in the same update.
   */
  showSuggestions = false;
  showAreaList = false;
  showRoomList = false;
  /**
   * Set by a floor-plan query that calls back and not cleared afterwards, so the chooser stays
   * available while the page lives. A held picture hides it without touching this flag.
   */
  showChooser = false;

  override initState(): void {
    this.provider.addListener(this.rebuild);
    // The lead sits one level down in the route arguments, hence asMap twice. With {} the inner
    // value is undefined, and fromLead still runs on what asMap makes of it.
    this.setState(() => this.form.fromLead(asMap(asMap(this.widget.arguments).createCustomerData)));
  }

  /**
   * The page created the picture group and the provider, so it also ends them. The loading overlay
   * is dismissed as well, because the page can go away while an upload or a save is still running.
   */
  override dispose(): void {
    Loading.dismiss();
    this.picture.release();
    this.provider.dispose();
  }

  /**
   * An arrow field keeps "this" bound, so the function itself can be handed to the provider as its
   * listener.
   */
  private readonly rebuild = (): void => this.setState();

  /**
   * Handed to the row components, so that a change they make to the form goes through this page's
   * setState and redraws it.
   */
  private readonly update = (fn: () => void): void => this.setState(fn);

  private closePanels(): void {
    this.showSuggestions = false;
    this.showAreaList = false;
    this.showRoomList = false;
  }

  /**
   * Separates the two ways of giving a floor plan: it is passed to the check, decides whether
   * anything is uploaded and selects the lower part of the house card.
   */
  private get holdsPicture(): boolean {
    return this.picture.picked.length > 0;
  }

  private readonly onPageTap = (e: React.MouseEvent): void => {
    // Clicks bubble up to the page after the inner handler has run. Without this return, a tap on
    // a chip would open its list and close it again at once.
    if (tapOnControl(e)) return;
    dismissKeyboard();
    this.update(() => this.closePanels());
  };

  /** A tap on a text field other than the estate field. */
  private readonly onFieldTap = (): void => this.update(() => this.closePanels());

  _cityPicker = async (): Promise<void> => {
    dismissKeyboard();
    this.update(() => this.closePanels());
    // Besides the form's own region fields, the chosen cityId is kept as searchCityCode, which the
    // estate query passes on as its city.
    await pickRegion(this.form, this.update, (r) => (this.form.searchCityCode = r.cityId));
  };

  /**
   * Runs on each change of the estate text, so the form holds the typed name even when no
   * suggestion is chosen. The callback sets its flag without setState; the redraw rests on the
   * provider notifying the listener added in initState.
   */
  _getSwjBuildingList(text: string): void {
    this.update(() => (this.form.buildingName = text));
    void this.provider.getSwjBuildingList(text, this.form.searchCityCode, () => {
      this.showSuggestions = true;
    });
  }

  private chooseBuilding(b: SwjBuildingMo): void {
    this.update(() => {
      this.showSuggestions = false;
      this.form.building = b;
      this.form.buildingName = b.buildingName;
      // Empties the group from the front, because a picture still held would keep the chooser of
      // the new estate off the screen. The loop ends only because removePicked shortens the list
      // at once.
      while (this.picture.picked.length > 0) this.picture.removePicked(0);
    });
    dismissKeyboard();
    // Has to follow the update above: the query takes its terms from the form, which must already
    // hold the new estate.
    void this._getSwjBuildingRoomList();
  }

  _getSwjBuildingRoomList(): Promise<boolean> {
    // The larger area comes before the smaller one here, and the provider's method is called in
    // the same order. Swapping one side alone would turn the range round without a type error if
    // both are of the same type.
    const [keyWord, cityCode, maxArea, minArea, roomType] = this.form.roomQuery();
    return this.provider.getSwjBuildingRoomList(keyWord, cityCode, maxArea, minArea, roomType, () => {
      this.showSuggestions = false;
      this.showChooser = true;
    });
  }

  /**
   * Stores the id beside the record because the tiles are compared by id. After a filter change
   * the list may hold new objects, and the chosen tile is still marked if its id is among them.
   */
  private chooseRoom(r: SwjBuildingRoomMo): void {
    this.update(() => {
      this.form.buildingRoom = r;
      this.form.buildingRoomId = r.buildingRoomId;
    });
  }

  _selectFloorPlan = (): void => {
    askPhotoSource((source) => void this.pick(source));
  };

  private async pick(source: number): Promise<void> {
    const picked = await pickPictures(source, 1);
    // Nothing was picked, or the page was closed while the picker was open. In both cases the
    // picture held so far stays as it is.
    if (picked.length === 0 || !this.mounted) return;
    // The limit of one is applied again here: if the picker returned three files, only the first
    // would be handed on.
    await replacePicked(this.picture, picked.slice(0, 1));
    this.setState();
  }

  /** "提交": one save at a time, none after a saved one (the page is closing). */
  readonly _submit = oneAtATime((): boolean | Promise<boolean> => {
    // A non-null result is the message to show. The picture lives outside the form, so the check
    // has to be told about it. Returning false reports the attempt as not saved, which leaves the
    // next tap free to try again.
    const problem = this.form.check(this.holdsPicture);
    if (problem !== null) {
      Toast.showToast(problem);
      return false;
    }
    dismissKeyboard();
    return this._upload();
  });

  private async _upload(): Promise<boolean> {
    // Shown before the upload, so that one overlay spans both the upload and the save that
    // follows.
    Loading.show();
    let urls: string[] = [];
    if (this.holdsPicture) {
      // A held picture is sent or the save stops: the body never falls back to the floor-plan form.
      const uploaded = await uploadFiles(this.picture.files());
      // null is the sign of a failed upload; the save is not called, and what was filled in stays
      // on the page.
      if (uploaded === null) return false;
      urls = uploaded;
    }
    return this._submit2(urls);
  }

  async _submit2(urls: readonly string[]): Promise<boolean> {
    // The result of endSave travels back through _upload to _submit, where it decides whether a
    // further save is admitted.
    return endSave(await this.provider.customerSave(this.form.body(urls)), this.route);
  }

  private customerCard(): React.ReactNode {
    return (
      <FormCard>
        <CustomerRows form={this.form} houseForm={false} update={this.update} onFieldTap={this.onFieldTap} />
      </FormCard>
    );
  }

  private suggestions(): React.ReactNode {
    const list = this.provider.buildingList;
    // An empty list draws nothing even with the flag set, so a tap on the estate field before any
    // search opens no empty box.
    if (!this.showSuggestions || list.length === 0) return null;
    return (
      <div className={styles.suggestions} data-panel="" data-testid="estate-suggestions">
        {list.map((b, i) => (
          <div key={i} role="option" className={styles.suggestion} onClick={() => this.chooseBuilding(b)}>
            <div>{getTextSpans(b.buildingName, this.form.buildingName)}</div>
            <div className={styles.suggestionAddress}>
              {b.provinceName + b.cityName + b.districtName + b.address}
            </div>
          </div>
        ))}
      </div>
    );
  }

  private chip(text: string, onTap: () => void, testId: string): React.ReactNode {
    return (
      <div role="button" className={styles.chip} onClick={onTap} data-testid={testId}>
        <span>{text}</span>
        <DownOutline fontSize={10} />
      </div>
    );
  }

  private chooser(): React.ReactNode {
    const f = this.form;
    // An index outside the table, such as -1, yields undefined, and the chip then shows the
    // general word instead of a chosen value. The room chip works the same way.
    const areaText = AREA_BANDS[f.areaIndex]?.label ?? '面积';
    const roomText = ROOM_ROWS[f.roomIndex] ?? '房数';
    const closeArea = (): void => this.update(() => (this.showAreaList = false));
    const closeRoom = (): void => this.update(() => (this.showRoomList = false));
    return (
      <div className={styles.chooser}>
        <div className={styles.chips}>
          {this.chip(
            areaText,
            () => {
              dismissKeyboard();
              this.update(() => {
                this.showAreaList = true;
                this.showRoomList = false;
                this.showSuggestions = false;
              });
            },
            'area-chip',
          )}
          {this.chip(
            roomText,
            () => {
              dismissKeyboard();
              this.update(() => {
                this.showRoomList = true;
                this.showAreaList = false;
                this.showSuggestions = false;
              });
            },
            'room-chip',
          )}
          {this.showAreaList ? (
            <ChoiceList
              className={styles.areaList}
              testId="area-list"
              head={{ text: areaText, onTap: closeArea }}
              items={AREA_BANDS.map((b) => b.label)}
              chosen={f.areaIndex}
              onChoose={(i) => {
                // The index is stored before the query runs, since the query reads the form. Both
                // filters are sent together, so a new area band keeps the room choice, and the
                // other way round.
                this.update(() => {
                  f.areaIndex = i;
                  this.showAreaList = false;
                });
                void this._getSwjBuildingRoomList();
              }}
            />
          ) : null}
          {this.showRoomList ? (
            <ChoiceList
              className={styles.roomList}
              testId="room-list"
              head={{ text: roomText, onTap: closeRoom }}
              items={ROOM_ROWS}
              chosen={f.roomIndex}
              onChoose={(i) => {
                this.update(() => {
                  f.roomIndex = i;
                  this.showRoomList = false;
                });
                void this._getSwjBuildingRoomList();
              }}
            />
          ) : null}
        </div>
        <div className={styles.tiles}>
          {this.provider.buildingRoomList.map((r, i) => {
            const chosen = r.buildingRoomId === f.buildingRoomId;
            return (
              <div
                key={i}
                role="button"
                aria-pressed={chosen}
                className={styles.tile}
                onClick={() => this.chooseRoom(r)}
                data-testid="floor-plan-tile"
              >
                {cachedImage2(r.buildingRoomImagePath, { width: '100%', height: '100%', borderRadius: 6 })}
                <img
                  className={styles.mark}
                  src={planIcon(chosen ? '24070802.png' : '24070801.png')}
                  alt={chosen ? '已选' : ''}
                />
                <div className={styles.tileName}>{r.buildingName}</div>
              </div>
            );
          })}
        </div>
      </div>
    );
  }

  private pictureView(): React.ReactNode {
    const f = this.form;
    const m = this.picture.picked[0];
    // The thumbnail is looked up by the picture's path and may be missing; an empty box of the
    // same style then keeps its place in the row.
    const thumb = m ? this.picture.thumbs.get(m.path) : undefined;
    return (
      <>
        <div className={styles.thumbRow}>
          {thumb ? (
            <img className={styles.thumb} src={thumb} alt="户型图" />
          ) : (
            <div className={styles.thumb} />
          )}
        </div>
        <AreaRows form={f} update={this.update} onFieldTap={this.onFieldTap} />
      </>
    );
  }

  /**
   * The lower part shows the picture with its areas, the chooser, or nothing, tested in that
   * order, so a picture wins even when showChooser is true. The upload row counts as the last one
   * only in the third case, when nothing follows it.
   */
  private houseCard(): React.ReactNode {
    const f = this.form;
    return (
      <FormCard>
        <HouseAddressRows
          form={f}
          houseForm={false}
          update={this.update}
          onFieldTap={this.onFieldTap}
          onRegionTap={() => void this._cityPicker()}
          estatePanel={this.suggestions()}
          onEstateTap={() =>
            this.update(() => {
              this.showSuggestions = true;
              this.showAreaList = false;
              this.showRoomList = false;
            })
          }
          onEstateChange={(t) => this._getSwjBuildingList(t)}
        />
        <FormRow label={'户  型  图：'} last={!this.holdsPicture && !this.showChooser}>
          <span role="button" className={styles.link} onClick={this._selectFloorPlan}>
            {this.holdsPicture ? '重新上传' : '点击上传'}
          </span>
        </FormRow>
        {this.holdsPicture ? this.pictureView() : this.showChooser ? this.chooser() : null}
      </FormCard>
    );
  }

  build(): React.ReactNode {
    // False only while the chooser is really drawn. With showChooser true and a picture held it is
    // still true, because the picture view has taken the chooser's place.
    const blank = !this.showChooser || this.holdsPicture;
    return (
      <div className={styles.page} onClick={this.onPageTap} data-testid="customer-add-page">
        {CommAppBar({
          title: '新增客户',
          actions: [
            <span key="submit" role="button" className={styles.submit} onClick={() => void this._submit()}>
              提交
            </span>,
          ],
        })}
        <div className={styles.scroll}>
          {this.customerCard()}
          {this.houseCard()}
          {blank ? <div className={styles.blank} /> : <div className={styles.foot} />}
        </div>
      </div>
    );
  }
}
