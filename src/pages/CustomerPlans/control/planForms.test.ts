import type { MockInstance } from 'vitest';
import { Loading, Toast } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { planTestSetup } from '../customer_plans.testkit';
import { CustomerModel, SwjBuildingRoomMo } from './CustomerPlansModel';
import { AddPlanForm, commaHouseType, HouseForm, uploadFile, uploadFiles } from './planForms';

describe('the comma rule of layout names and house types', () => {
  // A digit gets a comma only when the character before it is not a digit, so "10室12厅" gains one
  // comma and neither number is split. A single comma anywhere switches the rule off, hence
  // "3室2厅,1卫" stays half separated. Chinese numerals are not digits for this rule.
  it.each([
    ['3室2厅1卫', '3室,2厅,1卫'],
    ['10室', '10室'],
    ['10室12厅', '10室,12厅'],
    ['3室,2厅,1卫', '3室,2厅,1卫'],
    ['3室2厅,1卫', '3室2厅,1卫'],
    ['三室两厅', '三室两厅'],
    ['', ''],
  ])('%s → %s', (text, sent) => {
    expect(commaHouseType(text)).toBe(sent);
  });
});

/**
 * Passes every customer and house check but holds no floor plan, so check(false) stops at
 * "请选择户型图". Each case below overrides just the fields it is about.
 */
function filledAddForm(): AddPlanForm {
  const f = new AddPlanForm();
  Object.assign(f, {
    customerName: '王五',
    gender: 0,
    customerPhone: '13912345678',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    buildingName: '西溪诚园',
    buildingNumber: '3幢1单元',
  });
  return f;
}

describe('the add form', () => {
  // Columns are the case name, the overriding fields, whether a picture is held, and the expected
  // message. The region check fails only when province and city are both empty, so a city alone
  // passes; that row also sets buildingRoomId, or it would stop at the floor plan. Areas are asked
  // for only when a picture is held.
  it.each<[string, Partial<AddPlanForm>, boolean, string | null]>([
    ['name', { customerName: '' }, false, '请输入姓名'],
    ['gender', { gender: -1 }, false, '请选择性别'],
    ['phone', { customerPhone: '' }, false, '请输入手机号'],
    ['region', { province: '', city: '' }, false, '请选择地区'],
    ['a city alone', { province: '', buildingRoomId: 'r1' }, false, null],
    ['estate', { buildingName: '' }, false, '请输入小区名称'],
    ['building', { buildingNumber: '' }, false, '请输入楼栋房号'],
    // The format comes after the house checks.
    ['ten digits', { customerPhone: '1391234567' }, false, '手机号格式不正确！'],
    ['no floor plan', {}, false, '请选择户型图'],
    ['a picture without areas', {}, true, '请输入建筑面积'],
    ['a picture without the inside area', { area: '89' }, true, '请输入套内面积'],
    ['a picture with both areas', { area: '89', insideArea: '72.5' }, true, null],
  ])('check: %s', (_, change, picture, message) => {
    const f = Object.assign(filledAddForm(), change);
    expect(f.check(picture)).toBe(message);
  });

  it('reads a lead: name, phone, region and its address as the estate; an empty map changes nothing', () => {
    const f = new AddPlanForm();
    f.fromLead({});
    expect(f.customerName).toBe('');
    f.fromLead({
      name: '李先生',
      phone: '13700001000',
      province: '江苏省',
      city: '南京市',
      address: '江东中路 1 号',
      sex: 1,
    });
    // The lead has no district, which reads as an empty text, and its sex is not taken over:
    // gender stays -1, so the user must still choose it.
    expect([
      f.customerName,
      f.customerPhone,
      f.province,
      f.city,
      f.district,
      f.buildingName,
      f.gender,
    ]).toEqual(['李先生', '13700001000', '江苏省', '南京市', '', '江东中路 1 号', -1]);
    // Both codes keep their starting values, since a lead brings region names and no codes.
    expect([f.locaCode, f.searchCityCode]).toEqual(['110000', '']);
  });

  it('sends the chosen floor plan with its fifteen keys, or the picture with four', () => {
    const f = filledAddForm();
    f.typeEnv = 2;
    const room = SwjBuildingRoomMo.tryFromJson({
      buildingName: '西溪诚园',
      roomTypeName: '3室2厅1卫',
      area: 108.5,
    });
    if (!room) throw new Error('room');
    f.buildingRoom = room;
    f.buildingRoomId = room.buildingRoomId;
    // No picture path selects the floor-plan branch, where the estate name comes from the room and
    // not from the typed field.
    const plan = f.body([]);
    expect(plan).toMatchObject({ gender: 0, typeEnv: '2', buildingName: '西溪诚园' });
    const sent = plan.buildingRoom as Record<string, unknown>;
    expect(Object.keys(sent)).toHaveLength(15);
    expect(sent).toMatchObject({ roomTypeName: '3室,2厅,1卫', area: '108.5', orientationsType: 8 });
    // The comma rule is applied to the JSON map only. The room object keeps its own text, so
    // building the body again starts from the same value.
    expect(room.roomTypeName).toBe('3室2厅1卫');
    f.buildingName = '自填小区';
    Object.assign(f, { area: '90', insideArea: '75' });
    // The room is still set on the form here, yet a picture path takes precedence: the typed
    // estate name and areas are sent instead.
    const picture = f.body(['uploads/a.png']);
    expect(picture.buildingName).toBe('自填小区');
    expect(picture.buildingRoom).toEqual({
      buildingName: '自填小区',
      buildingRoomImagePath: 'uploads/a.png',
      area: '90',
      insideArea: '75',
    });
  });

  it('asks the floor plans with the band and room row, or without them', () => {
    const f = new AddPlanForm();
    f.building.buildingName = '翡翠城';
    f.building.cityCode = '330100';
    expect(f.roomQuery()).toEqual(['翡翠城', '330100', 0, 0, 0]);
    f.areaIndex = 2;
    f.roomIndex = 2;
    // The larger bound comes first: index 2 is the 90–120 band, sent as 120 then 90. Room index 2
    // is sent as 3, because 0 stands for no choice.
    expect(f.roomQuery()).toEqual(['翡翠城', '330100', 120, 90, 3]);
  });
});

describe('the house form', () => {
  function record(json: Record<string, unknown>): CustomerModel {
    const m = CustomerModel.tryFromJson(json);
    if (!m) throw new Error('record');
    return m;
  }

  it('fills from the record and sends the whole body back', () => {
    // HouseForm.body logs the house type; the stub keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const f = new HouseForm();
    f.id = 'p1';
    f.fromRecord(
      record({
        customerName: '张伟',
        typeEnv: 'x',
        house: '3室2厅1卫',
        elevator: false,
        damenDirection: '朝南',
        zhuyangtaiDirection: '朝正南',
        floorPlan: 'a.png',
        housePic: 'b.png,c.png',
      }),
    );
    // Gender is absent and reads -1. The typeEnv "x" is no integer, so the form's default 1 stays.
    // "朝南" is entry 1 of the orientations, while "朝正南" is not in the list and gives -1, which the
    // body below sends as an empty text.
    expect([f.gender, f.typeEnv, f.elevator, f.doorIndex, f.balconyIndex]).toEqual([-1, 1, 0, 1, -1]);
    expect([f.floorPlanUrls, f.housePicUrls]).toEqual([['a.png'], ['b.png', 'c.png']]);
    const body = f.body('a.png', 'b.png,c.png');
    // Comparing arrays fixes the order of the keys as well as their presence, so a key added to or
    // moved in the body must be changed here too.
    expect(Object.keys(body)).toEqual([
      'id',
      'customerName',
      'gender',
      'customerPhone',
      'typeEnv',
      'province',
      'city',
      'district',
      'buildingName',
      'buildingNumber',
      'area',
      'insideArea',
      'measuringDate',
      'measuringTime',
      'housingStatus',
      'remark',
      'wantMeasuringRoom',
      'housePic',
      'floorPlan',
      'house',
      'elevator',
      'damenDirection',
      'zhuyangtaiDirection',
      'houseYear',
    ]);
    expect(body).toMatchObject({
      id: 'p1',
      typeEnv: '1',
      house: '3室,2厅,1卫',
      elevator: false,
      damenDirection: '朝南',
      zhuyangtaiDirection: '',
      housingStatus: -1,
      wantMeasuringRoom: -1,
    });
    // Never chosen: sent as false.
    expect(new HouseForm().body('', '').elevator).toBe(false);
  });

  it('starts the house-type columns unchosen, so the first tap replaces a loaded type', () => {
    const f = new HouseForm();
    f.house = '3室,2厅,1卫';
    // Loading a house type leaves the positions at -1, and each label number is position + 1.
    // Choosing only halls at position 1 therefore gives 0, 2 and 0 in place of the loaded 3, 2 and
    // 1.
    f.chooseHouse(1, 1);
    expect(f.house).toBe('0室,2厅,0卫');
    f.chooseHouse(0, 2);
    expect(f.houseComplete).toBe(false);
    f.chooseHouse(2, 0);
    expect([f.house, f.houseComplete]).toEqual(['3室,2厅,1卫', true]);
  });
});

describe('the uploads of the plan forms', () => {
  const s = useStandin();
  const MULTI = '/jeecg-system/sys/common/upload/img/multi';
  const SINGLE = '/jeecg-system/sys/common/upload';
  // The default content makes a blob of one byte, which counts as readable; an empty content or an
  // empty name makes the file unreadable.
  const file = (name: string, content = 'x') => ({ blob: new Blob([content]), name });
  let toast: MockInstance<(typeof Toast)['showToast']>;

  beforeEach(async () => {
    await planTestSetup(s);
    // The set-up has already replaced showToast, and spying again on a spied method hands back
    // that same mock. This gives access to the recorded calls while toasts stay undrawn.
    toast = vi.spyOn(Toast, 'showToast');
  });
  afterEach(() => vi.restoreAllMocks());

  it('answers the stored paths in order, leaving out unreadable files', async () => {
    const urls = await uploadFiles([file('a.png', 'A'), file('', 'y'), file('b.png', 'B')]);
    expect(urls).toHaveLength(2);
    expect(s.requests(MULTI)[0]?.form?.files).toHaveLength(2);
    expect(await uploadFile(file('plan.pdf'))).toMatch(/^uploads\//);
    expect(toast).not.toHaveBeenCalled();
  });

  it('stops with "上传失败" and the overlay closed when nothing can be read or the service refuses', async () => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    // An empty blob is filtered out before any request, which the zero count on the next line
    // confirms.
    expect(await uploadFiles([file('empty.png', '')])).toBeNull();
    expect(s.requests(MULTI)).toHaveLength(0);
    s.replyWith('post', MULTI, { success: false, message: 'x' });
    expect(await uploadFiles([file('a.png')])).toBeNull();
    // A successful answer whose item lacks processUrl reads as an empty path, and one empty path
    // fails the whole upload.
    s.replyWith('post', MULTI, { success: true, result: [{}] });
    expect(await uploadFiles([file('a.png')])).toBeNull();
    s.replyWith('post', SINGLE, { success: false });
    expect(await uploadFile(file('a.pdf'))).toBeNull();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['上传失败', '上传失败', '上传失败', '上传失败']);
    // Four failing uploads ran above, so one toast and one dismissal are expected for each.
    expect(dismiss).toHaveBeenCalledTimes(4);
  });
});
