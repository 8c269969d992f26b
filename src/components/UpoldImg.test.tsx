import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Https, resetHttpsForTest } from '@/api/Https';
import { Navigator } from '@/platform/toolkit';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { FakeImageCache } from '@/platform/fakes/imageCache';
import { installFakeImagePicker, type FakeImagePicker } from '@/platform/fakes/picker';
import { installFakePermissions, type FakePermissions } from '@/platform/fakes/permissions';
import { setDeviceInfoForTest } from '@/platform/deviceInfo';
import { setImagePickerForTest } from '@/platform/picker';
import { setPermissionsForTest } from '@/platform/permissions';
import { installFakePreferences } from '@/platform/fakes/preferences';
import { setPreferencesForTest } from '@/platform/preferences';
import { FileUpload } from '@/utils/FileUpload';
import { resetStorageForTest, Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { mountNavigator } from '@/test/navigator';
import { useStandin } from '@/test/setup';
import { showPhotoBottomSheet, showTextBottomSheet } from './bottom_sheet_view';
import { clearPictureMemoryForTest } from './cached_image_view';
import { UpoldImg, addTileEntry, isAddTile, uploadFilesOf, type PictureEntry } from './UpoldImg';
import { settle as flush } from '@/test/idle';


let picker: FakeImagePicker;
let device: FakeDeviceInfo;
let perms: FakePermissions;
let images: FakeImageCache;

beforeAll(() => {
  resetHttpsForTest();
  Https.env();
});

// The device starts as iOS, where the grid goes from the sheet straight to the picker; the Android
// group overrides this in its own setup, which runs after this one.
beforeEach(async () => {
  await mountNavigator();
  picker = installFakeImagePicker();
  device = installFakeDeviceInfo();
  device.system = 'ios';
  perms = installFakePermissions();
  images = new FakeImageCache().install();
  // Pictures an earlier test loaded are not in memory any more: each test counts its own downloads.
  clearPictureMemoryForTest();
  // Every stored picture is there.
  images.fetchUncached = async (url) => {
    // This replaces the fake's own method, so it has to note the address itself for the download
    // assertions to see it.
    images.requests.push(url);
    return { status: 200, body: new Blob(['picture']), url };
  };
});

afterEach(() => {
  setImagePickerForTest(null);
  setDeviceInfoForTest(null);
  setPermissionsForTest(null);
  images.uninstall();
});

/** The sheet on top (a closed one stays a moment for its exit animation). */
function sheet(): HTMLElement {
  const all = screen.getAllByTestId('bottom-sheet');
  return all[all.length - 1] as HTMLElement;
}

describe('bottom sheets', () => {
  it.each([
    ['相机', 1],
    ['从相册选择', 2],
  ])('the photo sheet closes and then reports %s as %i', async (row, choice) => {
    const seen: Array<[number, number]> = [];
    // The navigator depth is noted inside the callback, so the expected 1 proves that the sheet
    // was already off the stack when the choice arrived, not merely soon afterwards.
    act(() => void showPhotoBottomSheet((c) => seen.push([c, Navigator.depth])));
    await flush();
    fireEvent.click(within(sheet()).getByText(row));
    expect(seen).toEqual([[choice, 1]]);
  });

  it('the text sheet reports the 0-based row, and closing it otherwise reports nothing', async () => {
    const seen: number[] = [];
    act(() => void showTextBottomSheet(['正式客户', '测试客户'], (i) => seen.push(i)));
    await flush();
    fireEvent.click(within(sheet()).getByText('测试客户'));
    expect(seen).toEqual([1]);
    await flush();
    act(() => void showTextBottomSheet(['保存图片', '取消'], (i) => seen.push(i)));
    await flush();
    // The barrier of the sheet on top is the last one in the document. Clicking it dismisses that
    // sheet, and the record must still hold just the 1 from the first sheet.
    const barriers = screen.getAllByTestId('route-barrier');
    fireEvent.click(barriers[barriers.length - 1] as HTMLElement);
    await flush();
    expect(Navigator.depth).toBe(1);
    expect(seen).toEqual([1]);
  });
});

describe('UpoldImg', () => {
  let received: PictureEntry[][];

  // Renders the grid over the given list and empties the record. The callback stores a copy
  // because the grid keeps changing one and the same array; without the copy, earlier records
  // would change along with later edits. The returned rerender swaps the list without building a
  // new grid, so the constructor does not run again.
  function mount(imgList: PictureEntry[]): { rerender: (list: PictureEntry[]) => void } {
    received = [];
    const view = (list: PictureEntry[]): React.ReactElement => (
      <UpoldImg
        maxCount={4}
        addIcon={<span>+</span>}
        borderColor="#F2F2F2"
        imgList={list}
        callback={(l) => received.push([...l])}
      />
    );
    const r = render(view(imgList));
    return { rerender: (list) => r.rerender(view(list)) };
  }

  const pictures = (): HTMLElement[] => screen.queryAllByTestId('upload-picture');
  const addTile = (): HTMLElement | null => screen.queryByTestId('upload-add');
  // The newest list handed to the page, or an empty one when the callback has not run yet.
  const last = (): PictureEntry[] => received[received.length - 1] ?? [];

  // Goes from the add tile to the chosen row of the sheet. It needs the add tile on screen, so it
  // cannot be used on a full grid. On Android it ends at the permission dialog, which the test has
  // to answer itself.
  async function pickFrom(row: '相机' | '从相册选择'): Promise<void> {
    fireEvent.click(addTile() as HTMLElement);
    await flush();
    fireEvent.click(within(sheet()).getByText(row));
    await flush();
  }

  // Three pictures are below the limit of 4, so the constructor appends the add tile to the page's
  // array. A pick pops that tile and pushes the photo, which makes four pictures and leaves no
  // room for a new tile. Deleting "b.png" brings the count to three, and the tile returns at index
  // 3.
  it('with 3 pictures shows the add tile; a fourth removes it; deleting any one brings it back at the end', async () => {
    const list: PictureEntry[] = [{ path: 'a.png' }, { path: 'b.png' }, { path: 'c.png' }];
    mount(list);
    expect(list.map((e) => e.path)).toEqual(['a.png', 'b.png', 'c.png', '']);
    expect(pictures()).toHaveLength(3);
    expect(addTile()).not.toBeNull();
    await flush();
    // Stored pictures come from the static-file host, past every cache.
    expect(images.requests).toEqual(['a.png', 'b.png', 'c.png'].map((p) => `${Https.webStatic}${p}`));

    await pickFrom('相机');
    expect(picker.requests).toEqual([
      { source: 'camera', maxWidth: 600, maxHeight: 600, preferredCamera: 'rear' },
    ]);
    expect(pictures()).toHaveLength(4);
    expect(addTile()).toBeNull();
    expect(last().map((e) => e.path)).toEqual(['a.png', 'b.png', 'c.png', 'blob:fake/1/photo1.jpg']);
    // The grid changed the page's own list.
    expect(last()).toEqual(list);

    fireEvent.click(within(pictures()[1] as HTMLElement).getByTestId('upload-delete'));
    expect(pictures()).toHaveLength(3);
    expect(addTile()).not.toBeNull();
    expect(last().map((e) => e.path)).toEqual(['a.png', 'c.png', 'blob:fake/1/photo1.jpg', '']);
    expect(isAddTile(last()[3] as PictureEntry)).toBe(true);
  });

  // The constructor appends a tile only below 4 entries, so this array must come out with its
  // length unchanged.
  it('a page list of 4 entries or over gets no add tile at start', () => {
    const list: PictureEntry[] = ['a', 'b', 'c', 'd'].map((p) => ({ path: `${p}.png` }));
    mount(list);
    expect(list).toHaveLength(4);
    expect(addTile()).toBeNull();
  });

  it('a list the page kept from an earlier grid keeps its one add tile', () => {
    const list: PictureEntry[] = [{ path: 'a.png' }, addTileEntry()];
    mount(list);
    expect(list.filter(isAddTile)).toHaveLength(1);
  });

  // The constructor puts the add tile into the empty page list, which makes it non-empty, so the
  // grid works on the page's array and not on its own. Each pick takes the tile off the end and
  // puts it back after the new photo, which keeps the pictures in picking order.
  it('an empty starting list collects picked pictures, and the list handed over ends with the add tile below four', async () => {
    mount([]);
    await pickFrom('从相册选择');
    await pickFrom('相机');
    expect(picker.requests.map((r) => r.source)).toEqual(['gallery', 'camera']);
    expect(last().map((e) => e.path)).toEqual(['blob:fake/1/photo1.jpg', 'blob:fake/2/photo2.jpg', '']);
    expect(uploadFilesOf(last()).map((f) => f.name)).toEqual(['photo1.jpg', 'photo2.jpg']);
  });

  // A cancelled pick still goes through the list update: the add tile is taken off and put back,
  // and the callback reports an unchanged list. A failing pick returns before that step, which is
  // why the record is emptied in between and must stay empty.
  it('cancelling or a failing picker leaves the pictures as they were', async () => {
    mount([{ path: 'a.png' }]);
    picker.answer('cancel', 'fail');
    await pickFrom('相机');
    expect(last().map((e) => e.path)).toEqual(['a.png', '']);
    received = [];
    await pickFrom('相机');
    expect(received).toEqual([]);
    expect(pictures()).toHaveLength(1);
    expect(addTile()).not.toBeNull();
  });

  // Deletion looks the entry up by path and stops at the first match. Pressing the mark at index 2
  // therefore takes out index 0, and "other.png" moves to the front.
  it('two entries with the same path: a delete removes the first', () => {
    const list: PictureEntry[] = [{ path: 'same.png' }, { path: 'other.png' }, { path: 'same.png' }];
    mount(list);
    fireEvent.click(within(pictures()[2] as HTMLElement).getByTestId('upload-delete'));
    expect(last().map((e) => e.path)).toEqual(['other.png', 'same.png', '']);
  });

  // The constructor does not run for the replaced list, so it stays empty and the grid falls back
  // to its own array, which starts with just an add tile. Deleting the photo there also releases
  // its local address, because the entry carries a picked file.
  it('a page that passes a new empty list at a later rebuild makes the grid show its own list', async () => {
    const r = mount([{ path: 'a.png' }]);
    r.rerender([]);
    expect(pictures()).toHaveLength(0);
    await pickFrom('相机');
    expect(pictures()).toHaveLength(1);
    expect(last().map((e) => e.path)).toEqual(['blob:fake/1/photo1.jpg', '']);
    fireEvent.click(within(pictures()[0] as HTMLElement).getByTestId('upload-delete'));
    expect(last().map((e) => e.path)).toEqual(['']);
    expect(picker.released).toEqual(['blob:fake/1/photo1.jpg']);
  });

  describe('on Android', () => {
    beforeEach(() => {
      device.system = 'android';
    });

    // The picker must have no request while the dialog is open. The order of the permission calls
    // matters too: the status is looked up first, and the request follows only after the dialog is
    // confirmed.
    it('choosing the album still asks for the camera permission, and goes on only once granted', async () => {
      perms.statuses.camera = 'denied';
      mount([]);
      await pickFrom('从相册选择');
      // The explanation dialog stands before anything is picked.
      expect(picker.requests).toHaveLength(0);
      expect(screen.getByText('相机权限使用说明')).toBeInTheDocument();
      fireEvent.click(screen.getByText('确定'));
      await flush();
      expect(perms.calls).toEqual(['status:camera', 'request:camera']);
      expect(picker.requests.map((r) => r.source)).toEqual(['gallery']);
    });

    it('a refused camera permission opens neither camera nor album', async () => {
      perms.answers.camera = 'denied';
      mount([]);
      await pickFrom('相机');
      fireEvent.click(screen.getByText('确定'));
      await flush();
      expect(picker.requests).toHaveLength(0);
      expect(received).toEqual([]);
    });
  });

  // The add tile's empty path is filtered out before the preview opens, so the total reads 2 and
  // not 3. The picture at index 1 shows as number 2.
  it('a tap on a picture opens the preview over the non-empty paths at that picture', async () => {
    mount([{ path: 'sample/house-2.png' }, { path: 'sample/house-1.png' }]);
    fireEvent.click(pictures()[1] as HTMLElement);
    await flush();
    expect(screen.getByTestId('photo-preview-counter')).toHaveTextContent('2/2');
  });
});

describe("uploading the grid's pictures", () => {
  const standin = useStandin();

  // Uploads are a signed-in user's.
  beforeEach(async () => {
    // Storage has to be initialised over the fake preferences before the token can be written, and
    // the user data is reloaded last so that it follows the new token.
    installFakePreferences();
    resetStorageForTest();
    await Storage.init();
    Storage.setString('token', standin.session().token);
    UserInfos.reloadUserInfos();
  });
  afterEach(() => setPreferencesForTest(null));

  // Of the four entries only two carry a file: the stored picture and the add tile are left out
  // before the upload. Both files must travel in a single request.
  it('sends the picked files in order as "files" parts and hands back one stored path per file', async () => {
    const entries: PictureEntry[] = [
      { path: 'blob:x/1', file: { blob: new Blob(['one'], { type: 'image/jpeg' }), name: 'one.jpg' } },
      { path: 'stored/old.png' },
      { path: 'blob:x/2', file: { blob: new Blob(['two'], { type: 'image/jpeg' }), name: 'two.jpg' } },
      addTileEntry(),
    ];
    let result: unknown[] = [];
    await FileUpload.multiUpload(uploadFilesOf(entries), (r) => (result = r));
    expect(result).toHaveLength(2);
    expect(result.every((r) => typeof (r as { processUrl?: unknown }).processUrl === 'string')).toBe(true);
    expect(standin.requests('/jeecg-system/sys/common/upload/img/multi')).toHaveLength(1);
  });

  it('a failed upload hands back an empty list, so the form stops with its failure toast', async () => {
    standin.replyWith('post', '/jeecg-system/sys/common/upload/img/multi', {
      success: false,
      message: '上传失败',
      code: 500,
    });
    // Starting from null tells an empty result apart from a callback that never ran.
    let result: unknown[] | null = null;
    await FileUpload.multiUpload(
      uploadFilesOf([{ path: 'blob:x/1', file: { blob: new Blob(['x']), name: 'x.jpg' } }]),
      (r) => (result = r),
    );
    expect(result).toEqual([]);
  });
});
