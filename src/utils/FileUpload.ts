import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import type { PickedFile } from '@/platform/picker-types';
import { asList, read } from '@/utils/json';

/**
 * Uploads of pictures, videos and documents. The service stores each file on its static-file host and answers
 * its stored path (`processUrl`), which the forms then send on as text. A failed upload reports an empty text
 * or an empty list; the caller shows its own failure toast ("上传失败") and stops.
 */
export const FileUpload = {
  /** One file as the form part "file"; calls back once with its `processUrl`, or "" after a failure. */
  async upload(file: PickedFile | null | undefined, callback: (processUrl: string) => void): Promise<void> {
    if (!file) return;
    const form = new FormData();
    form.append('file', file.blob, file.name);
    const reply = await DioNetWork.send(Https.uploadFlie, { data: form, sendTimeout: 60000 });
    callback(reply.success === true ? read.text(read.map(reply, 'result'), 'processUrl') : '');
  },

  /**
   * Several files in one request, each as a form part "files" in the given order; calls back once with the
   * reply's `result` list (one item with `processUrl` per file), or an empty list after a failure.
   */
  async multiUpload(files: readonly PickedFile[], callback: (result: unknown[]) => void): Promise<void> {
    if (files.length === 0) return;
    const form = new FormData();
    for (const f of files) form.append('files', f.blob, f.name);
    const reply = await DioNetWork.send(Https.multiUploadFlie, { data: form });
    callback(reply.success === true ? asList(reply.result) : []);
  },
};
