import type { PickedFile } from '@/platform/picker';
import { FileUpload } from '@/utils/FileUpload';
import { read } from '@/utils/json';
import type { TamlinInfoModel } from '../model/tamlin_info_model';
import type { TamlinSubmitBody } from '../provider/tamlin_provider';

/** The first missing entry's toast, in the form's fixed order; null when everything is there. */
export function missingEntry(
  mo: TamlinInfoModel,
  picked: { licence: boolean; door: boolean },
): string | null {
  const checks: Array<[boolean, string]> = [
    [mo.businessLicenseName === '', '请输入营业执照名称'],
    [mo.province === '', '请选择省市区'],
    [mo.address === '', '请输入详细地址'],
    [mo.userName === '', '请输入Tamlin手机号'],
    [mo.squareMeter === '', '请输入店面面积'],
    [mo.turnover === '', '请输入月度营业额'],
    [mo.personCount === '', '请输入店铺人数'],
    [!picked.licence && mo.businessLicensePic === '', '请选择营业执照'],
    [!picked.door && mo.doorPic === '', '请选择门头照'],
  ];
  return checks.find(([missing]) => missing)?.[1] ?? null;
}

/** The eleven texts as typed, the stored picture addresses included; the phone goes as "phone", no "id". */
export function submitBody(mo: TamlinInfoModel): TamlinSubmitBody {
  return {
    businessLicensePic: mo.businessLicensePic,
    doorPic: mo.doorPic,
    businessLicenseName: mo.businessLicenseName,
    phone: mo.userName,
    province: mo.province,
    city: mo.city,
    district: mo.district,
    address: mo.address,
    squareMeter: mo.squareMeter,
    turnover: mo.turnover,
    personCount: mo.personCount,
  };
}

/**
 * Uploads the picked pictures in one call, the licence first, and puts their addresses into the body in that
 * order. A slot with a stored address sends that address unchanged and uploads nothing. Answers false, with
 * the body untouched, when the upload failed or answered fewer addresses than files were sent.
 */
export async function uploadPicked(
  body: TamlinSubmitBody,
  licence: PickedFile | null,
  door: PickedFile | null,
): Promise<boolean> {
  const sendLicence = licence !== null && body.businessLicensePic === '' ? licence : null;
  const sendDoor = door !== null && body.doorPic === '' ? door : null;
  const files = [sendLicence, sendDoor].filter((f): f is PickedFile => f !== null);
  if (files.length === 0) return true;
  const result = await new Promise<unknown[]>((resolve) => {
    FileUpload.multiUpload(files, resolve).catch(() => resolve([]));
  });
  const urls = result.map((r) => read.text(r, 'processUrl'));
  if (urls.length < files.length || urls.slice(0, files.length).some((u) => u === '')) return false;
  let next = 0;
  if (sendLicence) body.businessLicensePic = urls[next++] ?? '';
  if (sendDoor) body.doorPic = urls[next] ?? '';
  return true;
}
