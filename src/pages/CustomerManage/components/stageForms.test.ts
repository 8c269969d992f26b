/*
 * Covers the full record form and the small pure functions behind the customer lists, cards and
 * sheets, again without rendering. The form tests load a record, change its media groups, and
 * compare the upload groups and the final request body. Uploads are tied to their groups by
 * position only, so the order of `uploadGroups` and the indexes read in `fullBody` must change
 * together. The later tests are tables of inputs and expected results for prices, dates, titles
 * and card targets.
 */
import type { PickedMedia } from '@/platform/picker';
import { Https, resetHttpsForTest } from '@/api/Https';
import { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';
import { CustomerDataModel, CustomerModel } from '../model/CustomerModel';
import { cardTarget, customerListTitle } from '../CustomerListPage';
import { toggleStage } from '../CustomerManagePage';
import { quoteUnitPrice } from './BudgetItemView';
import { datePart } from './CustomerCard';
import { FullRecordForm, isPdfName } from './fullRecordForm';
import { contractName, linkText } from './StageSteps';

/**
 * Builds an entry that tests assign straight to a group's `picked`. That skips `add`, so no
 * thumbnail is asked for and the made-up `blob:` path is never opened.
 */
function picked(name: string, kind: 'image' | 'video' = 'image'): PickedMedia {
  return { kind, file: { blob: new Blob([name]), name }, path: `blob:${name}` };
}

/**
 * Throws when the fields give no model, so a bad fixture fails at once instead of ending in a
 * confusing comparison later.
 */
function record(fields: Record<string, unknown>): CustomerModel {
  const c = CustomerModel.tryFromJson(fields);
  if (!c) throw new Error('malformed');
  return c;
}

describe('the full record form', () => {
  it('saves the 26 keys, then "measuring" with its 12 keys: stored media followed by the new uploads', () => {
    const f = new FullRecordForm();
    // Each group gets its own file names, so a path that lands under the wrong key shows up in the
    // comparison. `spaceDesignPic2` is there to prove that its value stays out of the request.
    f.fromRecord(
      record({
        id: 'c1',
        customerName: '张伟',
        floorPlan: 'a.png,b.png',
        spacePic: 's1.png',
        cadPic: '',
        measurePic: 'm1.png,m2.png',
        houseVideo: 'v1.mp4',
        spaceDesignPic: 'd1.png',
        spaceDesignPic2: 'other.png',
        designUrl: 'https://plan/1',
        vr: 'https://vr/1',
        budgetId: 'b9',
        budget: { name: '张伟的预算' },
        decorationContract: 'old.pdf',
      }),
    );
    expect(f.budgetName).toBe('张伟的预算');
    // Leaves only `m2.png` stored, and the request below must show exactly that.
    f.measurePic.removeStored(0);
    f.cadPic.picked = [picked('cad.png')];
    f.pickedContract = { blob: new Blob(['pdf']), name: 'new.pdf' };
    // Empty groups keep their places: the CAD pictures are at index 4 and the contract at index 6,
    // even though nothing else was picked.
    expect(f.uploadGroups().map((g) => g.map((x) => x.name))).toEqual([
      [],
      [],
      [],
      [],
      ['cad.png'],
      [],
      ['new.pdf'],
    ]);

    // `fullBody` reads the uploaded paths from this argument, not from what was picked, so a floor
    // plan and a video can be given here although neither group has a picked entry.
    const body = f.fullBody([['c.png'], [], [], [], ['up/cad.png'], ['up/v2.mp4'], ['up/contract.pdf']]);
    expect(Object.keys(body)).toHaveLength(27);
    // "measuring" is the 27th and last key, which puts `floorPlan`, the last of the stepped form's
    // 26, just before it.
    expect(Object.keys(body).at(-2)).toBe('floorPlan');
    expect(body.floorPlan).toBe('a.png,b.png,c.png');
    expect(body.id).toBe('c1');
    expect(body.measuring).toEqual({
      vr: 'https://vr/1',
      planLink: 'https://plan/1',
      spaceDesignPic: 'd1.png',
      cadPic: 'up/cad.png',
      customerReasonsForLoss: '',
      decorationContract: 'up/contract.pdf',
      houseVideo: 'v1.mp4,up/v2.mp4',
      id: '',
      measurePic: 'm2.png',
      spacePic: 's1.png',
      decorationQuotation: 'b9',
      budgetId: 'b9',
    });
    // `toEqual` ignores the order of an object's keys, so the order is checked separately here.
    expect(Object.keys(body.measuring as object)).toEqual([
      'vr',
      'planLink',
      'spaceDesignPic',
      'cadPic',
      'customerReasonsForLoss',
      'decorationContract',
      'houseVideo',
      'id',
      'measurePic',
      'spacePic',
      'decorationQuotation',
      'budgetId',
    ]);
  });

  it('keeps the stored contract without a new upload, and sends empty texts for a new customer', () => {
    const f = new FullRecordForm();
    // Seven empty uploads on a form that never loaded a record: joining nothing must give empty
    // texts, not missing keys.
    const body = f.fullBody([[], [], [], [], [], [], []]);
    expect(body.floorPlan).toBe('');
    expect(body.measuring).toMatchObject({ decorationContract: '', budgetId: '', decorationQuotation: '' });
    // An empty seventh group joins to '', and `fullBody` overwrites `contract` only when that text
    // is not empty.
    f.contract = 'kept.pdf';
    expect(
      (f.fullBody([[], [], [], [], [], [], []]).measuring as Record<string, string>).decorationContract,
    ).toBe('kept.pdf');
  });

  it('lets the album add nine pictures less the stored and picked ones, and five videos whatever is stored', () => {
    const f = new FullRecordForm();
    f.floorPlan.setStored('a,b');
    // The album limit counts to nine, 9 - 2 = 7, while the row still shows only three tiles.
    expect(f.floorPlan.albumLimit).toBe(7);
    expect(f.floorPlan.spec.tileLimit).toBe(3);
    f.spacePic.setStored('1,2,3,4,5,6,7,8,9');
    expect(f.spacePic.hasRoom).toBe(false);
    f.houseVideo.setStored('v1,v2');
    // The video group has `countStored` false, so two stored videos leave the limit at 5; the one
    // picked below lowers it to 4.
    expect(f.houseVideo.albumLimit).toBe(5);
    f.houseVideo.picked = [picked('a.mp4', 'video')];
    expect(f.houseVideo.albumLimit).toBe(4);
  });

  // The text after the last dot must be "pdf" in lower case. A bare "pdf" has no dot, so it is
  // refused as well.
  it.each([
    ['contract.pdf', true],
    ['a.b.pdf', true],
    ['CONTRACT.PDF', false],
    ['contract.Pdf', false],
    ['pdf', false],
    ['contract.pdf.doc', false],
  ])('takes %s as a contract: %s', (name, ok) => {
    expect(isPdfName(name)).toBe(ok);
  });

  it('drops what a link cannot hold, and names the contract after the picked file or the customer', () => {
    expect(linkText('https://vr.example/a?b=1&c=%20#x')).toBe('https://vr.example/a?b=1&c=%20#x');
    // The space, the exclamation mark and the Chinese characters go, while the row above keeps the
    // characters of a normal address, its percent escape included.
    expect(linkText('a b!c中文')).toBe('abc');
    expect(contractName(null, '王建国')).toBe('王建国的家装合同.pdf');
    expect(contractName('docs/2026/合同.pdf', '王建国')).toBe('合同.pdf');
  });
});

describe('customer lists and sheets', () => {
  beforeEach(() => {
    resetHttpsForTest();
    Https.env();
  });

  // Prices are cut downwards: 12345.60 / 100 = 123.456 gives 120 and 87 gives 80, yet 5 / 3 gives
  // 1 and not 0. A zero or blank area, or a total that is blank or not a number, gives an empty
  // text; a total of zero gives "0".
  it.each([
    ['12345.60', '100', '120'],
    ['5.00', '3', '1'],
    ['87', '1', '80'],
    ['12345.60', '0', ''],
    ['12345.60', '', ''],
    ['', '100', ''],
    ['abc', '100', ''],
    ['0.00', '100', '0'],
  ])('prices %s over %s m² at %s per m²', (total, area, expected) => {
    expect(quoteUnitPrice(total, area)).toBe(expected);
  });

  it('reads dates, stage toggles and titles', () => {
    expect(datePart('2026-12-01 10:20:30')).toBe('2026-12-01');
    expect(datePart('2026-12-01')).toBe('2026-12-01');
    expect(datePart('')).toBe('');
    // Giving the same stage twice answers 0; a different second value replaces the first.
    expect(toggleStage(0, 2)).toBe(2);
    expect(toggleStage(2, 2)).toBe(0);
    expect(toggleStage(2, 3)).toBe(3);
    // 0, 5 and -1 share the general title, so only 1 to 4 have one of their own.
    expect([0, 1, 2, 3, 4, 5, -1].map(customerListTitle)).toEqual([
      '用户资料',
      '量房数据',
      '效果图',
      '装修报价',
      '装修合同',
      '用户资料',
      '用户资料',
    ]);
  });

  // The same row is tried with each status, because the status alone decides between a route, a
  // toast and null.
  it('opens from a card what the stage produced', () => {
    const row = CustomerDataModel.tryFromJson({
      id: 'c1',
      budgetId: 'b1',
      budgetName: '',
      contract: 'sample/c.pdf',
    }) as CustomerDataModel;
    expect(cardTarget(0, row)).toEqual({
      route: '/AddCustomerPage2',
      arguments: { id: 'c1', preview: true },
    });
    expect(cardTarget(2, row)).toEqual({ route: '/ResultPreviewPage', arguments: { status: 2, mo: row } });
    const budget = cardTarget(3, row) as { route: string; arguments: { budgetModel: BudgetModel } };
    expect(budget.route).toBe('/BudgetDetailPage');
    // The card hands over a budget built from the row's id and name; an empty name must not block
    // the page.
    expect(budget.arguments.budgetModel).toMatchObject({ id: 'b1', name: '' });
    // Without a budget id there is nothing to open, so the answer is a toast instead of a route.
    expect(cardTarget(3, { ...row, budgetId: '' })).toEqual({ toast: '暂无报价' });
    // Only the end of the path is fixed, leaving the part in front of the stored contract path
    // open.
    expect(cardTarget(4, row)).toEqual({
      route: '/FilePrePage',
      arguments: { pathPDF: expect.stringMatching(/\/sample\/c\.pdf$/) as unknown },
    });
    expect(cardTarget(5, row)).toBeNull();
  });
});
