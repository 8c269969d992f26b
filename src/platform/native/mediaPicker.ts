/*
 * Turns the answers of the camera and file-picker plugins into the app's own picked shapes, a Blob
 * with a name. The album and the camera share one path: the plugin's result goes through mediaOf,
 * which drops what was not asked for and fetches the rest from its web path. Documents are checked
 * by extension instead. All three run inside orNothing, which tells a cancel from a failure.
 */
import { Camera, MediaType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { MediaKind, MediaPicker, PickedFile, PickedMedia } from '@/platform/picker-types';
import { isCancel } from './picker';

/** The document types the forms ask for, by extension; others are offered unfiltered and checked by name. */
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
};

/**
 * The last non-empty piece of the path is the name, and an extension is added only when it has
 * none: "w/b" becomes "b.jpg" for an image, and a video with no path at all becomes "media.mp4".
 */
function nameOf(result: MediaResult, kind: MediaKind): string {
  const last =
    (result.uri ?? result.webPath ?? '')
      .split(/[/\\?#]/)
      .filter(Boolean)
      .pop() ?? '';
  if (/\.[a-z0-9]+$/i.test(last)) return last;
  return `${last || 'media'}.${kind === 'video' ? 'mp4' : 'jpg'}`;
}

async function mediaOf(
  result: MediaResult | undefined,
  kinds: readonly MediaKind[],
): Promise<PickedMedia | null> {
  if (!result?.webPath) return null;
  // Whatever is not marked as a video counts as an image.
  const kind: MediaKind = result.type === MediaType.Video ? 'video' : 'image';
  // Checked before the fetch, so an unwanted video is not read into memory.
  if (!kinds.includes(kind)) return null;
  const blob = await (await fetch(result.webPath)).blob();
  return { kind, file: { blob, name: nameOf(result, kind) }, path: result.webPath };
}

function selection(kinds: readonly MediaKind[]): MediaTypeSelection {
  if (kinds.includes('image') && kinds.includes('video')) return MediaTypeSelection.All;
  return kinds.includes('video') ? MediaTypeSelection.Video : MediaTypeSelection.Photo;
}

async function orNothing<T>(run: () => Promise<T>, nothing: T): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would carry it past
    // the catch.
    return await run();
  } catch (e) {
    if (isCancel(e)) return nothing;
    throw e;
  }
}

/**
 * The album, the camera and documents through the camera and file-picker plugins; the thumbnails and releases
 * stay the web view's own. A cancel is the empty answer; a failure rejects as the browser's pickers do.
 */
export const nativeMediaParts: Pick<MediaPicker, 'pickAssets' | 'capture' | 'pickDocument'> = {
  pickAssets(options) {
    if (options.maxCount <= 0 || options.kinds.length === 0) return Promise.resolve([]);
    return orNothing(async () => {
      const { results } = await Camera.chooseFromGallery({
        mediaType: selection(options.kinds),
        allowMultipleSelection: options.maxCount > 1,
        limit: options.maxCount,
        quality: 90,
        correctOrientation: true,
      });
      const out: PickedMedia[] = [];
      for (const r of results) {
        // Counts what was kept, not what was returned: with images only, a maximum of 2 and the
        // results clip, a, b, the clip is dropped and both pictures stay.
        if (out.length >= options.maxCount) break;
        const m = await mediaOf(r, options.kinds);
        if (m) out.push(m);
      }
      return out;
    }, []);
  },
  capture(options) {
    return orNothing(async () => {
      if (options.kind === 'video') {
        const taken = await Camera.recordVideo({ saveToGallery: false, includeMetadata: true });
        // In the same unit as the bounds, which are inclusive: with 1 to 15, 9 passes and 20 gives
        // null. An unknown duration passes.
        const d = taken.metadata?.duration;
        // The system camera takes no length bounds here: a video outside them counts as not taken.
        if (
          d !== undefined &&
          ((options.minDuration && d < options.minDuration) ||
            (options.maxDuration && d > options.maxDuration))
        )
          return null;
        return mediaOf(taken, ['video']);
      }
      return mediaOf(await Camera.takePhoto({ quality: 90, correctOrientation: true }), ['image']);
    }, null);
  },
  pickDocument(options) {
    return orNothing(async (): Promise<PickedFile | null> => {
      const wanted = options.extensions.map((e) => e.toLowerCase());
      const types = wanted.map((e) => DOCUMENT_TYPES[e]);
      // One extension without a known type lifts the filter for the whole list.
      const { files } = await FilePicker.pickFiles({
        types: types.every((t) => t !== undefined) ? types : undefined,
        limit: 1,
        readData: false,
      });
      const f = files[0];
      const ext = f?.name.split('.').pop()?.toLowerCase() ?? '';
      if (!f || !wanted.includes(ext)) return null;
      const blob = f.blob ?? (f.webPath ? await (await fetch(f.webPath)).blob() : null);
      return blob ? { blob, name: f.name } : null;
    }, null);
  },
};
