/*
 * Checks two pure helpers of the picker layer, then the media row mounted as a page with fakes for
 * device, permissions and picker. A test sets the platform and the fakes' answers, mounts a group
 * with `show`, and usually taps through the source sheet with `add`. It then compares what the
 * fakes recorded with what the group holds. Picker and permission fakes are installed anew before
 * each row test, so recorded calls do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { Https, resetHttpsForTest } from '@/api/Https';
import { installFakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { installFakeMediaPicker, type FakeMediaPicker } from '@/platform/fakes/picker';
import { installFakePermissions, type FakePermissions } from '@/platform/fakes/permissions';
import { centreSquare, mediaKindOf } from '@/platform/picker';
import { mountAsPage, settle } from '../customers.testkit';
import { MediaGroup } from './mediaGroup';
import { MediaGroupRow } from './MediaGroupRow';

describe('the picker layer', () => {
  it.each([
    [{ type: 'image/png', name: 'x' }, 'image'],
    [{ type: 'video/mp4', name: 'x' }, 'video'],
    [{ type: '', name: 'IMG_1.HEIC' }, 'image'],
    [{ type: '', name: 'clip.mov' }, 'video'],
    [{ type: 'application/pdf', name: 'a.pdf' }, null],
  ])('%j is %s', (file, kind) => {
    // A given MIME type settles the kind; with an empty type the file extension does, in upper or
    // lower case. Null means neither picture nor video.
    expect(mediaKindOf(file)).toBe(kind);
  });

  it('cuts the centred square of a picture', () => {
    // The side is the shorter edge and the offset is half of what is left over: (400 - 300) / 2 =
    // 50 across, and (500 - 300) / 2 = 100 down for the upright picture.
    expect(centreSquare(400, 300)).toEqual({ x: 50, y: 0, side: 300 });
    expect(centreSquare(300, 500)).toEqual({ x: 0, y: 100, side: 300 });
  });
});

describe('MediaGroupRow', () => {
  let picker: FakeMediaPicker;
  let permissions: FakePermissions;
  let changes: number;

  beforeEach(() => {
    resetHttpsForTest();
    Https.env();
    picker = installFakeMediaPicker();
    permissions = installFakePermissions();
    // Shared by the tests through the enclosing scope, so it has to go back to 0 by hand.
    changes = 0;
  });

  async function show(group: MediaGroup, editable = true, permissionOfRow = false): Promise<void> {
    mountAsPage(
      <MediaGroupRow
        group={group}
        editable={editable}
        permissionOfRow={permissionOfRow}
        onChange={() => (changes += 1)}
      />,
    );
    await settle();
  }

  // Two taps, the add tile and then a source in the sheet. The wait between them is needed because
  // `getByText` throws when the sheet is not there yet.
  async function add(source: '相机' | '从相册选择'): Promise<void> {
    fireEvent.click(screen.getByTestId('media-add'));
    await settle();
    fireEvent.click(screen.getByText(source));
    // The sheet slides away before the next one opens.
    await settle();
  }

  // The album is chosen, yet the camera permission is requested, because `permissionOfRow` is off.
  // The tap on "确定" must come first, to accept the dialog shown before the request.
  it('on Android asks for the camera first, and opens nothing when refused', async () => {
    installFakeDeviceInfo().system = 'android';
    permissions.answers.camera = 'denied';
    const group = new MediaGroup({ kind: 'image', tileLimit: 3, albumMax: 3, countStored: true });
    await show(group);
    await add('从相册选择');
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(permissions.calls).toContain('request:camera');
    // No album request was recorded, so the refusal ended the flow before the picker.
    expect(picker.assetRequests).toEqual([]);
    Navigator.reset();
  });

  it.each([
    ['the camera also for the album', false, '从相册选择', 'camera'],
    ["the album's for the album", true, '从相册选择', 'storage'],
    ["the camera's for the camera", true, '相机', 'camera'],
  ] as const)('on Android asks %s, as the row says, then opens it', async (_name, byRow, row, kind) => {
    installFakeDeviceInfo().system = 'android';
    permissions.statuses = { camera: 'granted', storage: 'granted', phone: 'denied' };
    await show(new MediaGroup({ kind: 'image', tileLimit: 3, albumMax: 3, countStored: true }), true, byRow);
    await add(row);
    // The exact list matters: a permission already granted is only looked up, with no request
    // after it.
    expect(permissions.calls).toEqual([`status:${kind}`]);
    // Counts both pickers, so opening the wrong one in addition would fail too.
    expect([picker.assetRequests.length, picker.captureRequests.length]).toEqual(
      row === '相机' ? [0, 1] : [1, 0],
    );
    Navigator.reset();
  });

  it('appends a photo, drops a cancelled camera, and removes tiles by their close marks', async () => {
    installFakeDeviceInfo().system = 'ios';
    const group = new MediaGroup({ kind: 'image', tileLimit: 3, albumMax: 3, countStored: true });
    group.setStored('a.png');
    await show(group);
    // The answers are used up in order: the first capture returns a photo and the second is
    // cancelled, hence the two `add` calls and a single picked file.
    picker.answerCapture(['shot.jpg'], 'cancel');
    await add('相机');
    await add('相机');
    expect(group.picked.map((m) => m.file.name)).toEqual(['shot.jpg']);
    expect(screen.getAllByTestId('media-picked')[0]?.querySelector('img')?.getAttribute('src')).toMatch(
      /#thumb$/,
    );
    expect(picker.captureRequests).toEqual([{ kind: 'image' }, { kind: 'image' }]);

    // The higher index goes first. With the mark at 0 removed, only one would remain and index 1
    // would find nothing.
    fireEvent.click(screen.getAllByTestId('media-delete')[1] as HTMLElement);
    fireEvent.click(screen.getAllByTestId('media-delete')[0] as HTMLElement);
    expect([group.stored, group.picked]).toEqual([[], []]);
    // Removing a picked photo must also release its preview address. Other releases are allowed,
    // so only this one is looked for.
    expect(picker.released).toEqual(expect.arrayContaining([expect.stringMatching(/shot\.jpg$/)]));
    // One photo added and two tiles removed make three changes; further notifications do no harm.
    expect(changes).toBeGreaterThanOrEqual(3);
  });

  it('asks a video camera for 1 to 15 seconds and shows stored videos as play tiles', async () => {
    installFakeDeviceInfo().system = 'ios';
    // Replaces the navigation, so the tap on the tile is recorded without a video page being
    // opened.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const group = new MediaGroup({ kind: 'video', tileLimit: 5, albumMax: 5, countStored: false });
    group.setStored('v/1.mp4');
    await show(group);
    picker.answerCapture(['clip.mp4']);
    await add('相机');
    expect(picker.captureRequests).toEqual([{ kind: 'video', minDuration: 1, maxDuration: 15 }]);
    fireEvent.click(screen.getByTestId('media-stored'));
    expect(push.mock.calls[0]?.[0]).toBe('/VideoPage');
    const args = push.mock.calls[0]?.[1]?.arguments as { videoUrl: string };
    // The page gets the address and nothing else, so an extra argument would fail here.
    expect(Object.keys(args)).toEqual(['videoUrl']);
    expect(args.videoUrl).toMatch(/^http.+\/v\/1\.mp4$/);
    vi.restoreAllMocks();
  });

  it('shows no add tile or stored close marks when not editable', async () => {
    const group = new MediaGroup({ kind: 'image', tileLimit: 3, albumMax: 3, countStored: true });
    // The comma separates two stored pictures. They fill two of three tiles, so the missing add
    // tile is due to `editable` and not to the limit.
    group.setStored('a.png,b.png');
    await show(group, false);
    expect(screen.getAllByTestId('media-stored')).toHaveLength(2);
    expect(screen.queryByTestId('media-add')).toBeNull();
    expect(screen.queryByTestId('media-delete')).toBeNull();
  });
});
