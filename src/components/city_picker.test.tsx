/*
 * Exercises the region picker on three sides: turning a choice into a result, driving the sheet
 * through its wheels, and checking the shape of the shipped region files. The sheet tests serve a
 * small tree through the replaceable asset reader and count the reads. The picker keeps its loaded
 * tables at module level, so they are cleared before each test, along with the counter. A sheet
 * test opens the picker, flushes until the wheels are there, turns or taps, and then awaits the
 * promise that settles on closing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountNavigator } from '@/test/navigator';
import {
  buildCityResult,
  CityPicker,
  regionPath,
  resetCityPickerForTest,
  setAssetReaderForTest,
  type CityPickerResult,
} from './city_picker';
import { flush, selectedRow, turnWheel } from './picker_wheels.testkit';

// A small tree: a province without a name, a city without districts, a district whose code is missing.
const area = [
  {
    key: '110000',
    name: '北京市',
    children: [
      {
        key: '110100',
        name: '北京市',
        children: [
          { key: '110101', name: '东城区' },
          { key: '110105', name: '朝阳区' },
        ],
      },
    ],
  },
  {
    key: '440000',
    name: '广东省',
    children: [
      {
        key: '440100',
        name: '广州市',
        children: [
          { key: '440103', name: '荔湾区' },
          { key: '440106', name: '天河区' },
        ],
      },
      { key: '440300', name: '深圳市', children: [{ key: '440305', name: '南山区' }] },
      { key: '441900', name: '东莞市' },
    ],
  },
];

/**
 * Reader calls since the last `beforeEach`; the read-once test depends on it starting at zero.
 */
let reads = 0;

/**
 * Takes fixed text or a function. The function runs at read time, so a rejecting promise is
 * created when the picker is already awaiting it and not earlier as an unhandled rejection.
 */
function serve(content: string | (() => Promise<string>)): void {
  setAssetReaderForTest(async (path) => {
    reads += 1;
    // A wrong path throws inside the reader, which rejects the read and with it the
    // `showCityPicker` call.
    expect(path).toBe('assets/area.json');
    return typeof content === 'string' ? content : content();
  });
}

beforeEach(async () => {
  reads = 0;
  // `showCityPicker` loads the asset only while the province table is empty, so tables left by an
  // earlier test would keep the tree served below from being read.
  resetCityPickerForTest();
  serve(JSON.stringify(area));
  await mountNavigator();
});

afterEach(() => {
  setAssetReaderForTest(null);
});

/**
 * Looks the columns up afresh at each call, in the order province, city, district. `getByTestId`
 * throws unless exactly one picker is on screen.
 */
function wheels(): HTMLElement[] {
  return [...screen.getByTestId('city-picker').querySelectorAll<HTMLElement>('.adm-picker-view-column')];
}

/**
 * Starts the call without waiting for it, since `done` settles only when the sheet closes. The
 * block body returns nothing, so `act` stays synchronous and `done` is assigned before the return;
 * callers must flush before they look for wheels.
 */
function open(code: string): { got: CityPickerResult[]; done: Promise<CityPickerResult | undefined> } {
  const got: CityPickerResult[] = [];
  let done!: Promise<CityPickerResult | undefined>;
  act(() => {
    done = CityPicker.showCityPicker((r) => got.push(r), code);
  });
  return { got, done };
}

describe('buildCityResult', () => {
  // The location code falls back from district to city to province. In the third case the city
  // code "null" and the null district both drop out, which leaves 440000. In the fourth the
  // default 110000 fills `locaCode` alone, while `provinceId` stays without a code.
  it.each([
    [
      {
        provinceId: '440000',
        provinceName: '广东省',
        cityId: '440100',
        cityName: '广州市',
        areaId: '440106',
        areaName: '天河区',
      },
      {
        province: '广东省',
        city: '广州市',
        district: '天河区',
        locaCode: '440106',
        cityId: '440100',
        provinceId: '440000',
        districtId: '440106',
      },
    ],
    [
      {
        provinceId: '440000',
        provinceName: '广东省',
        cityId: '441900',
        cityName: '东莞市',
        areaId: 'null',
        areaName: null,
      },
      {
        province: '广东省',
        city: '东莞市',
        district: '',
        locaCode: '441900',
        cityId: '441900',
        provinceId: '440000',
        districtId: '',
      },
    ],
    [
      { provinceId: '440000', provinceName: '广东省', cityId: 'null', areaId: null },
      {
        province: '广东省',
        city: '',
        district: '',
        locaCode: '440000',
        cityId: '',
        provinceId: '440000',
        districtId: '',
      },
    ],
    [
      {},
      { province: '', city: '', district: '', locaCode: '110000', cityId: '', provinceId: '', districtId: '' },
    ],
    // A province code is taken as it comes.
    [
      { provinceId: 'null' },
      { province: '', city: '', district: '', locaCode: 'null', cityId: '', provinceId: 'null', districtId: '' },
    ],
  ])('%j gives %j', (choice, result) => {
    expect(buildCityResult(choice)).toEqual(result);
  });
});

describe('CityPicker.showCityPicker', () => {
  it('hands back the names and codes of the chosen province, city and district', async () => {
    const { got, done } = open('');
    await flush();
    // These elements are kept across the turns below, so the test relies on the columns being
    // refilled in place when the province changes.
    const [province, city, district] = wheels();
    expect(selectedRow(province!)).toBe('北京市');
    // The order matters: 广州市 is not among the city rows until 广东省 is selected, and 天河区 not until
    // 广州市 is.
    await turnWheel(province!, '广东省');
    await turnWheel(city!, '广州市');
    await turnWheel(district!, '天河区');
    fireEvent.click(screen.getByText('确定'));
    const expected = {
      province: '广东省',
      city: '广州市',
      district: '天河区',
      locaCode: '440106',
      cityId: '440100',
      provinceId: '440000',
      districtId: '440106',
    };
    expect(await done).toEqual(expected);
    // The callback runs before the promise resolves, so the list is complete here, and its single
    // entry shows a single call.
    expect(got).toEqual([expected]);
  });

  it('a city without districts hands back the city code as "locaCode"', async () => {
    // A province code opens at its first city and district: 440000 becomes 440000, 440100, 440103.
    const { done } = open('440000');
    await flush();
    const [, city] = wheels();
    // 东莞市 has no children in the tree, so no district value remains and `locaCode` falls back to
    // the city code 441900.
    await turnWheel(city!, '东莞市');
    fireEvent.click(screen.getByText('确定'));
    expect(await done).toEqual({
      province: '广东省',
      city: '东莞市',
      district: '',
      locaCode: '441900',
      cityId: '441900',
      provinceId: '440000',
      districtId: '',
    });
  });

  it('reopens at the last choice, and reads the asset only once in a process', async () => {
    const first = open('440305');
    await flush();
    // A district code is found by searching the cities of each province in turn: 440305 sits under
    // 440300, which sits under 440000.
    expect(wheels().map(selectedRow)).toEqual(['广东省', '深圳市', '南山区']);
    fireEvent.click(screen.getByText('确定'));
    expect((await first.done)?.locaCode).toBe('440305');
    // Lets the first sheet go away, as `wheels()` would throw with two pickers on screen.
    await flush();

    const second = open('440100');
    await flush();
    // 440100 is a city code, so the path is completed with its first district, 440103.
    expect(wheels().map(selectedRow)).toEqual(['广东省', '广州市', '荔湾区']);
    fireEvent.click(screen.getByText('取消'));
    // Cancel closes the sheet without a choice, and `showCityPicker` then returns before it
    // reaches the callback.
    expect(await second.done).toBeUndefined();
    expect(second.got).toEqual([]);
    expect(reads).toBe(1);
  });

  it('starts at the capital for an unknown code', async () => {
    const { done } = open('999999');
    await flush();
    expect(wheels().map(selectedRow)).toEqual(['北京市', '北京市', '东城区']);
    // Confirming without a turn works because the sheet takes the start path as its value: 110000,
    // 110100, 110101.
    fireEvent.click(screen.getByText('确定'));
    expect((await done)?.locaCode).toBe('110101');
  });

  it('a tap outside the sheet hands nothing back', async () => {
    const { got, done } = open('');
    await flush();
    // Matches come in document order, so the last barrier is the one to tap when several routes
    // have one.
    const barrier = screen.getAllByTestId('route-barrier').at(-1)!;
    fireEvent.click(barrier);
    expect(await done).toBeUndefined();
    expect(got).toEqual([]);
  });

  // The cases fail at different steps: the read, the list check, the check of each entry, and the
  // JSON parsing. All of them come before the tables are written and before the sheet is opened.
  it.each([
    ['an unreadable asset', () => Promise.reject(new Error('gone'))],
    ['content that is not a list', () => Promise.resolve('{"key":"110000"}')],
    ['a list of things that are not regions', () => Promise.resolve('[1, 2]')],
    ['text that is no JSON', () => Promise.resolve('<html>')],
  ])('%s fails the call without opening anything; the next call reads again', async (_name, reader) => {
    serve(reader);
    const got: CityPickerResult[] = [];
    await expect(CityPicker.showCityPicker((r) => got.push(r), '')).rejects.toThrow();
    await flush();
    expect(screen.queryByTestId('city-picker')).toBeNull();
    expect(got).toEqual([]);

    // The failed load left the province table empty, so this call reads again and gets the good
    // tree.
    serve(JSON.stringify(area));
    const { done } = open('110105');
    await flush();
    expect(wheels().map(selectedRow)).toEqual(['北京市', '北京市', '朝阳区']);
    fireEvent.click(screen.getByText('确定'));
    expect((await done)?.district).toBe('朝阳区');
  });

  it('reads nodes leniently: a missing name or code is the empty text, missing children none', async () => {
    // The province lacks a name and the city lacks a code. A missing code is read as text and not
    // as null, so the `??` chain stops at the city and `locaCode` does not become 650000.
    serve(JSON.stringify([{ key: '650000', children: [{ name: '无码市' }] }]));
    const { done } = open('');
    await flush();
    fireEvent.click(screen.getByText('确定'));
    expect(await done).toEqual({
      province: '',
      city: '无码市',
      district: '',
      locaCode: '',
      cityId: '',
      provinceId: '650000',
      districtId: '',
    });
    // Works on the tables loaded by the call above. The path ends after two levels because the
    // city has no districts.
    expect(regionPath('650000')).toEqual(['650000', '']);
  });
});

describe('the region assets', () => {
  const assets = join(__dirname, '..', '..', 'public', 'assets');
  type AreaNode = { key: string; name: string; children?: AreaNode[] };
  type LabelNode = { label: string; children?: LabelNode[] };
  // Reads the real files while the tests are being collected, so a missing or malformed file fails
  // the whole suite and not one test.
  const tree = JSON.parse(readFileSync(join(assets, 'area.json'), 'utf8')) as AreaNode[];
  const labels = JSON.parse(readFileSync(join(assets, 'city.json'), 'utf8')) as LabelNode[];

  it('hold the mainland provinces with six-digit codes nested by their prefixes', () => {
    expect(tree.length).toBe(31);
    const codes = new Set<string>();
    for (const p of tree) {
      expect(p.key).toMatch(/^\d{2}0000$/);
      expect(['71', '81', '82']).not.toContain(p.key.slice(0, 2));
      expect(p.children?.length).toBeGreaterThan(0);
      for (const c of p.children ?? []) {
        expect(c.key).toMatch(/^\d{6}$/);
        // Codes nest by prefix: 440106 shares 4401 with its city 440100, which shares 44 with its
        // province 440000.
        expect(c.key.slice(0, 2)).toBe(p.key.slice(0, 2));
        expect(c.children?.length).toBeGreaterThan(0);
        for (const d of c.children ?? []) {
          expect(d.key.slice(0, 4)).toBe(c.key.slice(0, 4));
          expect(d.name).not.toBe('');
          // The property must be absent, not an empty list.
          expect(d.children).toBeUndefined();
        }
        // District codes are left out because they are never keys of the picker's shared table.
        codes.add(c.key);
      }
    }
    // Province and city codes share one table in the picker, so they must differ.
    for (const p of tree) expect(codes.has(p.key)).toBe(false);
    const beijing = tree[0];
    expect(beijing?.name).toBe('北京市');
    expect(beijing?.children?.[0]?.children?.[0]).toEqual({ key: '110101', name: '东城区' });
  });

  it('city.json is the same tree by label', () => {
    // Drops the codes but keeps nesting and sibling order; the comparison below is sensitive to
    // both.
    const strip = (nodes: AreaNode[]): LabelNode[] =>
      nodes.map((n) => (n.children ? { label: n.name, children: strip(n.children) } : { label: n.name }));
    expect(labels).toEqual(strip(tree));
  });
});
