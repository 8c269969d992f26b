/*
 * Checks the rules of a form's values without rendering anything: each test builds a new
 * CustomerForm, fills it directly or from a lead or a record, then reads back a toast, the copied
 * values or the request body. The expected toasts depend on the order of the checks inside
 * `check`, so moving a check there changes which message a half-filled form gets. The last tests
 * pin the key order of the request and the arithmetic of the floor-plan limits.
 */
import { CustomerModel } from '../model/CustomerModel';
import { CustomerForm } from './customerForm';

/**
 * Passes the stepped check as it stands, so a row that spreads it and changes one thing fails for
 * that reason alone. It leaves out `wantMeasuringRoom`, which stays at its default 0.
 */
const filled = {
  customerName: '张伟',
  gender: 0,
  customerPhone: '13912345678',
  province: '浙江省',
  city: '杭州市',
  address: '文二西路 88 号',
};

describe('CustomerForm', () => {
  // `check` returns the first failure, so the rows follow its order. An empty city alone passes
  // because the region toast needs province and city both empty. A date without a time fails only
  // while the visit is wanted (1).
  it.each([
    [{}, '请输入姓名'],
    [{ customerName: '张伟' }, '请选择性别'],
    [{ customerName: '张伟', gender: 1 }, '请输入手机号'],
    [{ ...filled, province: '', city: '' }, '请选择地区'],
    [{ ...filled, city: '' }, null],
    [{ ...filled, address: '' }, '请输入详细地址'],
    [{ ...filled, customerPhone: '1391234567' }, '手机号格式不正确！'],
    [{ ...filled, wantMeasuringRoom: 1, measuringDate: '2030-01-02' }, '请选择量房时间'],
    [{ ...filled, wantMeasuringRoom: 0, measuringDate: '2030-01-02' }, null],
  ])('the stepped form with %j says %s', (values, toast) => {
    const f = new CustomerForm();
    // Keys missing from a row keep the defaults of `emptyValues`, so with only a name set the
    // gender is still -1 and gives the second toast.
    Object.assign(f.values, values);
    expect(f.check(false)).toBe(toast);
  });

  it('asks the full form only for name, gender and a valid phone', () => {
    const f = new CustomerForm();
    Object.assign(f.values, {
      customerName: '张伟',
      gender: 1,
      customerPhone: '13912345678',
      wantMeasuringRoom: 1,
    });
    // Region, address and visit time are all missing here; the stepped form would stop at the
    // region.
    expect(f.check(true)).toBeNull();
  });

  it.each([
    [0, 1],
    [1, 0],
    [-1, 0],
    [undefined, 0],
  ])('a lead with sex %s arrives with gender %i and an empty id', (sex, gender) => {
    const f = new CustomerForm();
    f.fromLead({
      name: '王先生',
      phone: '13700001000',
      houseType: '3室,2厅,1卫',
      area: '96',
      sex,
      id: 'lead-1',
    });
    expect(f.values).toMatchObject({
      customerName: '王先生',
      house: '3室,2厅,1卫',
      area: '96',
      gender,
      id: '',
    });
  });

  it('copies a record, an empty pet count included, and sends its 26 keys in order', () => {
    const c = CustomerModel.tryFromJson({
      id: 'c1',
      customerName: '李雅琴',
      numberOfPetOwners: 0,
      floorPlan: 'a.png,b.png',
      wantMeasuringRoom: 1,
      measuringDate: '2030-01-01',
    });
    const f = new CustomerForm();
    // Set before the record is copied, to show that `fromRecord` leaves the picker's region alone.
    f.regionCode = '330106';
    f.fromRecord(c ?? CustomerModel.empty());
    expect(f.values.numberOfPetOwners).toBe('');
    expect(f.floorPlan.stored).toEqual(['a.png', 'b.png']);
    expect(f.regionCode).toBe('330106');
    const body = f.body('a.png,b.png');
    // Comparing the key array, not the object, is what makes the order count.
    expect(Object.keys(body)).toEqual([
      'id',
      'customerName',
      'gender',
      'customerPhone',
      'customerAge',
      'customerOccupation',
      'permanentPopulation',
      'numberOfPetOwners',
      'province',
      'city',
      'district',
      'address',
      'area',
      'budgetAmount',
      'decorationStyle',
      'deliveryTime',
      'decorationDate',
      'plannedCheckInTime',
      'measuringDate',
      'measuringTime',
      'floor',
      'house',
      'housingStatus',
      'remark',
      'wantMeasuringRoom',
      'floorPlan',
    ]);
    expect(body).toMatchObject({
      id: 'c1',
      numberOfPetOwners: '',
      wantMeasuringRoom: 1,
      floorPlan: 'a.png,b.png',
    });
  });

  it('lets the album add only what still fits the three floor-plan tiles', () => {
    const f = new CustomerForm();
    expect(f.floorPlan.albumLimit).toBe(3);
    f.floorPlan.setStored('a.png');
    expect(f.floorPlan.albumLimit).toBe(2);
    // Four stored paths give 3 - 4 = -1, which `albumLimit` raises to 0.
    f.floorPlan.setStored('a.png,b.png,c.png,d.png');
    expect([f.floorPlan.albumLimit, f.floorPlan.hasRoom]).toEqual([0, false]);
  });
});
