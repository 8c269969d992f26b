import type { PickedFile } from '@/platform/picker-types';
import type { CustomerModel } from '../model/CustomerModel';
import { joinMedia, type UploadGroup } from '../provider/pictureGroups';
import { CustomerForm } from './customerForm';
import { MediaGroup } from './mediaGroup';

/** A picture group of the stage steps: nine tiles, the album up to nine minus what is stored and picked. */
function pictures(tileLimit: number): MediaGroup {
  return new MediaGroup({ kind: 'image', tileLimit, albumMax: 9, countStored: true });
}

/** The contract document picked on this phone: only a name ending in "pdf" exactly is taken. */
export function isPdfName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1) === 'pdf';
}

/**
 * The whole customer record of the full record form: the first three steps with the floor plans (group 1),
 * the measurement media (groups 5, 6, 7 and the videos 100), the effect pictures (group 2), the plan links,
 * the linked budget and the contract document.
 */
export class FullRecordForm extends CustomerForm {
  /** The full form lets the album add up to nine floor plans less those stored, though it shows three. */
  override readonly floorPlan = pictures(3);
  readonly spaceDesignPic = pictures(9);
  readonly spacePic = pictures(9);
  readonly measurePic = pictures(9);
  readonly cadPic = pictures(9);
  /** Five videos at a time from the album, whatever is stored. */
  readonly houseVideo = new MediaGroup({ kind: 'video', tileLimit: 5, albumMax: 5, countStored: false });
  planLink = '';
  vr = '';
  budgetId = '';
  budgetName = '';
  /** The stored contract's path; replaced by a freshly uploaded one while saving. */
  contract = '';
  /** The contract document picked on this phone and not uploaded yet. */
  pickedContract: PickedFile | null = null;

  /** The media groups in the order of the save's uploads (the contract goes last). */
  get groups(): MediaGroup[] {
    return [
      this.floorPlan,
      this.spaceDesignPic,
      this.spacePic,
      this.measurePic,
      this.cadPic,
      this.houseVideo,
    ];
  }

  override fromRecord(c: CustomerModel): void {
    super.fromRecord(c);
    this.planLink = c.designUrl;
    this.vr = c.vr;
    this.budgetId = c.budgetId;
    this.budgetName = c.budgetName;
    this.spaceDesignPic.setStored(c.spaceDesignPic);
    this.spacePic.setStored(c.spacePic);
    this.measurePic.setStored(c.measurePic);
    this.cadPic.setStored(c.cadPic);
    this.houseVideo.setStored(c.houseVideo);
    this.contract = c.decorationContract;
  }

  /** The seven upload groups of a save: the six media groups, then the picked contract alone. */
  uploadGroups(): UploadGroup[] {
    return [...this.groups.map((g) => g.files()), this.pickedContract ? [this.pickedContract] : []];
  }

  /**
   * The save request after the uploads (`uploaded` per group, in the order of `uploadGroups`): the 26 keys of
   * the stepped form, then the stage data under "measuring". A contract that was uploaded replaces the stored
   * one in the form first.
   */
  fullBody(uploaded: readonly (readonly string[])[]): Record<string, unknown> {
    const text = (g: MediaGroup, i: number): string => joinMedia(g.stored, uploaded[i] ?? []);
    const newContract = (uploaded[6] ?? []).join(',');
    if (newContract !== '') this.contract = newContract;
    return {
      ...this.body(text(this.floorPlan, 0)),
      measuring: {
        vr: this.vr,
        planLink: this.planLink,
        spaceDesignPic: text(this.spaceDesignPic, 1),
        cadPic: text(this.cadPic, 4),
        customerReasonsForLoss: '',
        decorationContract: this.contract,
        houseVideo: text(this.houseVideo, 5),
        id: '',
        measurePic: text(this.measurePic, 3),
        spacePic: text(this.spacePic, 2),
        decorationQuotation: this.budgetId,
        budgetId: this.budgetId,
      },
    };
  }

  /** Frees every local address (the form closes). */
  override release(): void {
    for (const g of this.groups) g.release();
  }
}
