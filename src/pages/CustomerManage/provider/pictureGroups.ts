import { Loading, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import type { PickedFile } from '@/platform/picker-types';
import { asList, read } from '@/utils/json';

/** One group of a stage form's upload: the files picked on the phone for one record field, in order. */
export type UploadGroup = readonly PickedFile[];

/** One multipart request of a group; an empty group sends a form without file parts. */
async function uploadGroup(files: UploadGroup): Promise<string[] | null> {
  const form = new FormData();
  for (const f of files) form.append('files', f.blob, f.name);
  const reply = await DioNetWork.send(Https.multiUploadFlie, { data: form });
  if (reply.success !== true) return null;
  return asList(reply.result).map((item) => read.text(item, 'processUrl'));
}

/**
 * Uploads the picture groups of a customer form before it saves: one request per group, all at once (an empty
 * group too), the new stored paths answered per group in group order, whatever order the replies arrive in.
 * When any group's reply is not a success the save must not go on without that group's pictures: the
 * toast "上传失败" shows, the loading overlay closes and the answer is null, so the form stays as it was.
 */
export async function uploadPictureGroups(groups: readonly UploadGroup[]): Promise<string[][] | null> {
  const results = await Promise.all(groups.map(uploadGroup));
  if (results.some((r) => r === null)) {
    Loading.dismiss();
    Toast.showToast('上传失败');
    return null;
  }
  return results as string[][];
}

/** A record field's text after an upload: the stored paths followed by the new ones, joined with ",". */
export function joinMedia(stored: readonly string[], uploaded: readonly string[]): string {
  return [...stored, ...uploaded].join(',');
}
