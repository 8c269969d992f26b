import { Loading, Toast } from '@/platform/toolkit';
import type { PickedFile } from '@/platform/picker-types';
import { FileUpload } from '@/utils/FileUpload';
import { read, type JsonMap } from '@/utils/json';
import { UtilRegExp } from '@/utils/UtilRegExp';
import { mediaPaths } from '@/pages/CustomerManage/model/CustomerModel';
import { SwjBuildingMo, SwjBuildingRoomMo, type CustomerModel } from './CustomerPlansModel';

/**
 * A house type or layout name with a "," before each run of digits that follows another character:
 * "3室2厅1卫" becomes "3室,2厅,1卫" and "10室" stays "10室". A text that holds a "," already is left alone.
 */
export function commaHouseType(text: string): string {
  if (text.includes(',')) return text;
  let out = '';
  let prev = '';
  for (const ch of text) {
    if (/^[0-9]$/.test(ch) && prev !== '' && !/^[0-9]$/.test(prev)) out += ',';
    out += ch;
    prev = ch;
  }
  return out;
}

/** The area bands of the floor-plan look-up; the index is the stored band. */
export const AREA_BANDS: ReadonlyArray<{ label: string; minArea: number; maxArea: number }> = [
  { label: '60m²以下', minArea: 0, maxArea: 60 },
  { label: '60-90m²', minArea: 60, maxArea: 90 },
  { label: '90-120m²', minArea: 90, maxArea: 120 },
  { label: '120m²以上', minArea: 120, maxArea: 999999 },
];

/** The room rows of the floor-plan look-up; the look-up sends index + 1 as the room type. */
export const ROOM_ROWS = ['一居室', '二居室', '三居室', '四居室', '五居室及以上'] as const;

/** The orientations the service stores as text, in the order of the lists. */
export const ORIENTATIONS = ['朝东', '朝南', '朝西', '朝北', '朝东南', '朝东北', '朝西北', '朝西南'] as const;

export const GENDERS = ['男', '女'] as const;
export const CUSTOMER_TYPES = ['正式客户', '测试客户'] as const;
export const HOUSING_STATUSES: ReadonlyArray<readonly [string, number]> = [
  ['未交房', 2],
  ['毛坯房', 0],
  ['已装修', 1],
];
export const YES_NO: ReadonlyArray<readonly [string, number]> = [
  ['是', 1],
  ['否', 0],
];

/** The customer's part of both forms, checked in the same order (the phone's format last). */
export interface CustomerPart {
  customerName: string;
  gender: number;
  customerPhone: string;
  province: string;
  city: string;
  buildingName: string;
  buildingNumber: string;
}

/** The first failing check of the customer and house rows, or null. */
export function checkCustomerPart(v: CustomerPart): string | null {
  if (v.customerName === '') return '请输入姓名';
  if (v.gender === -1) return '请选择性别';
  if (v.customerPhone === '') return '请输入手机号';
  if (v.province === '' && v.city === '') return '请选择地区';
  if (v.buildingName === '') return '请输入小区名称';
  if (v.buildingNumber === '') return '请输入楼栋房号';
  if (!UtilRegExp.chinaPhoneNumber(v.customerPhone)) return '手机号格式不正确！';
  return null;
}

/** The add form's values ("新增客户"). */
export class AddPlanForm implements CustomerPart {
  customerName = '';
  gender = -1;
  customerPhone = '';
  typeEnv = 1;
  province = '';
  city = '';
  district = '';
  /** Where the region picker opens next. */
  locaCode = '110000';
  /** The city code the estate search sends (empty until a region is picked). */
  searchCityCode = '';
  buildingName = '';
  buildingNumber = '';
  building = new SwjBuildingMo();
  buildingRoom = new SwjBuildingRoomMo();
  buildingRoomId = '';
  areaIndex = -1;
  roomIndex = -1;
  area = '';
  insideArea = '';

  /** A lead's texts: name, phone, region and its address as the estate name. */
  fromLead(data: JsonMap): void {
    if (Object.keys(data).length === 0) return;
    this.customerName = read.text(data, 'name');
    this.customerPhone = read.text(data, 'phone');
    this.province = read.text(data, 'province');
    this.city = read.text(data, 'city');
    this.district = read.text(data, 'district');
    this.buildingName = read.text(data, 'address');
  }

  /** The floor-plan look-up's arguments: keyword, city code, maxArea, minArea and room type (0: none). */
  roomQuery(): [string, string, number, number, number] {
    const band = AREA_BANDS[this.areaIndex];
    return [
      this.building.buildingName,
      this.building.cityCode,
      band?.maxArea ?? 0,
      band?.minArea ?? 0,
      this.roomIndex < 0 ? 0 : this.roomIndex + 1,
    ];
  }

  /** The first failing check, or null; `holdsPicture` when a floor-plan picture is held. */
  check(holdsPicture: boolean): string | null {
    const problem = checkCustomerPart(this);
    if (problem !== null) return problem;
    if (this.buildingRoomId === '' && !holdsPicture) return '请选择户型图';
    if (holdsPicture && this.area === '') return '请输入建筑面积';
    if (holdsPicture && this.insideArea === '') return '请输入套内面积';
    return null;
  }

  /** The save body: the chosen floor plan (its name with the comma rule) or, with an uploaded picture, the four keys. */
  body(pictureUrls: readonly string[]): JsonMap {
    const picture = pictureUrls[0];
    let buildingName: string;
    let buildingRoom: JsonMap;
    if (picture === undefined) {
      buildingName = this.buildingRoom.buildingName;
      buildingRoom = this.buildingRoom.toJson();
      buildingRoom.roomTypeName = commaHouseType(this.buildingRoom.roomTypeName);
    } else {
      buildingName = this.buildingName;
      buildingRoom = {
        buildingName: this.buildingName,
        buildingRoomImagePath: picture,
        area: this.area,
        insideArea: this.insideArea,
      };
    }
    return {
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      gender: this.gender,
      typeEnv: String(this.typeEnv),
      province: this.province,
      city: this.city,
      district: this.district,
      buildingNumber: this.buildingNumber,
      buildingName,
      buildingRoom,
    };
  }
}

/** The position of a text in a list, -1 when it is not in it. */
function indexIn(list: readonly string[], text: string): number {
  return list.indexOf(text);
}

/** The house form's values ("房屋信息"); the pictures are the page's. */
export class HouseForm implements CustomerPart {
  id = '';
  customerName = '';
  gender = -1;
  typeEnv = 1;
  customerPhone = '';
  province = '';
  city = '';
  district = '';
  locaCode = '110000';
  buildingName = '';
  buildingNumber = '';
  floorPlanUrls: string[] = [];
  housePicUrls: string[] = [];
  area = '';
  insideArea = '';
  house = '';
  houseYear = '';
  measuringDate = '';
  measuringTime = '';
  remark = '';
  housingStatus = -1;
  wantMeasuringRoom = -1;
  elevator = -1;
  doorIndex = -1;
  balconyIndex = -1;
  /** Room, hall and bathroom positions (0–5) of the house-type picker, -1 until chosen. */
  housePositions: [number, number, number] = [-1, -1, -1];

  /** Takes the loaded record's values; the house-type positions stay unchosen. */
  fromRecord(m: CustomerModel): void {
    this.customerName = m.customerName;
    this.gender = m.gender;
    const type = Number(m.typeEnv);
    if (m.typeEnv.trim() !== '' && Number.isInteger(type)) this.typeEnv = type;
    this.customerPhone = m.customerPhone;
    this.province = m.province;
    this.city = m.city;
    this.district = m.district;
    this.buildingName = m.buildingName;
    this.buildingNumber = m.buildingNumber;
    this.floorPlanUrls = mediaPaths(m.floorPlan);
    this.housePicUrls = mediaPaths(m.housePic);
    this.area = m.area;
    this.insideArea = m.insideArea;
    this.house = m.house;
    this.houseYear = m.houseYear;
    this.measuringDate = m.measuringDate;
    this.measuringTime = m.measuringTime;
    this.remark = m.remark;
    this.housingStatus = m.housingStatus;
    this.wantMeasuringRoom = m.wantMeasuringRoom;
    this.elevator = m.elevator ? 1 : 0;
    this.doorIndex = indexIn(ORIENTATIONS, m.damenDirection);
    this.balconyIndex = indexIn(ORIENTATIONS, m.zhuyangtaiDirection);
  }

  /** Chooses one column's entry (0 rooms, 1 halls, 2 bathrooms); `house` is made again from all three. */
  chooseHouse(column: number, position: number): void {
    this.housePositions[column] = position;
    const [r, h, b] = this.housePositions;
    this.house = `${r + 1}室,${h + 1}厅,${b + 1}卫`;
  }

  /** True once every column of the house-type picker has a position. */
  get houseComplete(): boolean {
    return this.housePositions.every((p) => p >= 0);
  }

  check(): string | null {
    return checkCustomerPart(this);
  }

  /** The whole record as the edit sends it, given the floor-plan and house-picture texts. */
  body(floorPlan: string, housePic: string): JsonMap {
    const house = commaHouseType(this.house);
    console.log('house = ', house);
    return {
      id: this.id,
      customerName: this.customerName,
      gender: this.gender,
      customerPhone: this.customerPhone,
      typeEnv: String(this.typeEnv),
      province: this.province,
      city: this.city,
      district: this.district,
      buildingName: this.buildingName,
      buildingNumber: this.buildingNumber,
      area: this.area,
      insideArea: this.insideArea,
      measuringDate: this.measuringDate,
      measuringTime: this.measuringTime,
      housingStatus: this.housingStatus,
      remark: this.remark,
      wantMeasuringRoom: this.wantMeasuringRoom,
      housePic,
      floorPlan,
      house,
      elevator: this.elevator === 1,
      damenDirection: ORIENTATIONS[this.doorIndex] ?? '',
      zhuyangtaiDirection: ORIENTATIONS[this.balconyIndex] ?? '',
      houseYear: this.houseYear,
    };
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Uploads of the plan forms and the comments. Each answers null after a failure, having closed the loading
// overlay and shown "上传失败", so that nothing is sent without the files the user chose.

/** A picked file that can be sent: it has a name and content. */
export function isReadable(f: PickedFile): boolean {
  return f.name !== '' && f.blob.size > 0;
}

function uploadFailed(): null {
  Loading.dismiss();
  Toast.showToast('上传失败');
  return null;
}

/** The stored paths of the readable files, in order, from one multiple upload. */
export async function uploadFiles(files: readonly PickedFile[]): Promise<string[] | null> {
  const readable = files.filter(isReadable);
  // With no file the upload never answers: the save stops here instead of waiting for ever.
  if (readable.length === 0) return uploadFailed();
  const result = await new Promise<unknown[]>((resolve) => {
    FileUpload.multiUpload(readable, resolve).catch(() => resolve([]));
  });
  const urls = result.map((item) => read.text(item, 'processUrl'));
  if (urls.length === 0 || urls.some((u) => u === '')) return uploadFailed();
  return urls;
}

/** The stored path of one file from the single upload. */
export async function uploadFile(file: PickedFile): Promise<string | null> {
  if (!isReadable(file)) return uploadFailed();
  const url = await new Promise<string>((resolve) => {
    FileUpload.upload(file, resolve).catch(() => resolve(''));
  });
  return url === '' ? uploadFailed() : url;
}
