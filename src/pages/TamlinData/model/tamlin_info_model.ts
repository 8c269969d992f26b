import { read } from '@/utils/json';

/** One shop profile an agent filed for the platform's audit; every field is writable (the form edits it). */
export class TamlinInfoModel {
  id = '';
  /** 1 approved, 2 rejected, any other value waiting for the audit. */
  auditStatus = 0;
  businessLicensePic = '';
  doorPic = '';
  businessLicenseName = '';
  /** The agent's phone number. */
  userName = '';
  province = '';
  city = '';
  district = '';
  address = '';
  /** Square metres, as text (a number arrives as its digits). */
  squareMeter = '';
  /** Monthly turnover in 万, as text. */
  turnover = '';
  personCount = '';
  /** The reason of a rejection. */
  auditNoteText = '';

  static fromJson(json: unknown): TamlinInfoModel {
    const m = new TamlinInfoModel();
    m.id = read.text(json, 'id');
    m.auditStatus = read.int(json, 'auditStatus');
    m.businessLicensePic = read.text(json, 'businessLicensePic');
    m.doorPic = read.text(json, 'doorPic');
    m.businessLicenseName = read.text(json, 'businessLicenseName');
    m.userName = read.text(json, 'userName');
    m.province = read.text(json, 'province');
    m.city = read.text(json, 'city');
    m.district = read.text(json, 'district');
    m.address = read.text(json, 'address');
    m.squareMeter = read.text(json, 'squareMeter');
    m.turnover = read.text(json, 'turnover');
    m.personCount = read.text(json, 'personCount');
    m.auditNoteText = read.text(json, 'auditNoteText');
    return m;
  }
}

/** The audit chip of a profile: its text and colour (the background is the colour at about 15 %). */
export function auditChip(auditStatus: number): { text: string; color: string; background: string } {
  if (auditStatus === 1) return { text: '审核成功', color: '#486CF6', background: '#26486CF6' };
  if (auditStatus === 2) return { text: '审核失败', color: '#FF4545', background: '#26FF4545' };
  return { text: '待审核', color: '#F9AE47', background: '#26F9AE47' };
}
