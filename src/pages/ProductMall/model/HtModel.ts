import { read } from '@/utils/json';

/** One house type of a residential compound: its floor plan, layout and address. */
export class HtModel {
  id = '';
  /** Floor area as text, "0" when the service sends none. */
  area = '0';
  province = '';
  city = '';
  district = '';
  buildingName = '';
  address = '';
  floorPlan = '';
  houseType = '';

  static fromJson(json: unknown): HtModel {
    const m = new HtModel();
    m.id = read.text(json, 'id');
    m.area = read.text(json, 'area', '0');
    m.province = read.text(json, 'province');
    m.city = read.text(json, 'city');
    m.district = read.text(json, 'district');
    m.buildingName = read.text(json, 'buildingName');
    m.address = read.text(json, 'address');
    m.floorPlan = read.text(json, 'floorPlan');
    m.houseType = read.text(json, 'houseType');
    return m;
  }
}
