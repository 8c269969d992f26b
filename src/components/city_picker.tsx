import React from 'react';
import { CascadePickerView } from 'antd-mobile';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { State, showModalBottomSheet } from '@/platform/toolkit';
import { closeSheet } from '@/components/custom_picker';
import { assetUrl } from '@/components/geometry';
import { isMap, read } from '@/utils/json';
import styles from './city_picker.module.css';

/** What the region picker hands back: a code and a name for each level, any of them possibly absent. */
export interface RegionChoice {
  provinceId?: string | null;
  provinceName?: string | null;
  cityId?: string | null;
  cityName?: string | null;
  areaId?: string | null;
  areaName?: string | null;
}

/** The result map of `CityPicker.showCityPicker`. */
export interface CityPickerResult {
  province: string;
  city: string;
  district: string;
  /** The most precise code chosen: district, else city, else province, else "110000". */
  locaCode: string;
  /** The city's code, or the empty text. */
  cityId: string;
  /** The province's code, or the empty text. */
  provinceId: string;
  /** The district's code, or the empty text. */
  districtId: string;
}

/** The code of the capital, where the picker starts when nothing was chosen before. */
const defaultLocationCode = '110000';

/** A city or district code of "null" means there is none. */
function codeOrNull(code: string | null | undefined): string | null {
  return code === undefined || code === null || code === 'null' ? null : code;
}

export function buildCityResult(r: RegionChoice): CityPickerResult {
  const area = codeOrNull(r.areaId);
  const city = codeOrNull(r.cityId);
  return {
    province: r.provinceName ?? '',
    city: r.cityName ?? '',
    district: r.areaName ?? '',
    locaCode: area ?? city ?? r.provinceId ?? defaultLocationCode,
    cityId: city ?? '',
    provinceId: r.provinceId ?? '',
    districtId: area ?? '',
  };
}

type NameMap = Map<string, { name: string }>;

/** Province code → province name. Filled once per process from "assets/area.json". */
const _provincesData = new Map<string, string>();
/** Province code → its cities, and city code → its districts (code → {name}). */
const _citiesData = new Map<string, NameMap>();

/** Reads a data file packaged with the app. */
async function packagedAsset(path: string): Promise<string> {
  const res = await fetch(assetUrl(path));
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.text();
}

let readAsset = packagedAsset;

/** Tests replace the asset reader; `null` restores the packaged one. */
export function setAssetReaderForTest(reader: ((path: string) => Promise<string>) | null): void {
  readAsset = reader ?? packagedAsset;
}

/** Forgets the loaded tables, as a new process would. */
export function resetCityPickerForTest(): void {
  _provincesData.clear();
  _citiesData.clear();
  optionsCache = null;
}

function nodesOf(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${where}: 不是列表`);
  for (const n of value) if (!isMap(n)) throw new Error(`${where}: 不是地区`);
  return value;
}

function namesOf(nodes: unknown[]): NameMap {
  const m: NameMap = new Map();
  for (const n of nodes) m.set(read.text(n, 'key'), { name: read.text(n, 'name') });
  return m;
}

/** Reads the region tree into the two tables; on a bad asset the tables stay as they were. */
async function _loadJson(): Promise<void> {
  const text = await readAsset('assets/area.json');
  const provinces = nodesOf(JSON.parse(text) as unknown, 'area.json');
  const names = new Map<string, string>();
  const children = new Map<string, NameMap>();
  for (const p of provinces) {
    const pKey = read.text(p, 'key');
    names.set(pKey, read.text(p, 'name'));
    const cities = nodesOf(read.list(p, 'children'), pKey);
    children.set(pKey, namesOf(cities));
    for (const c of cities)
      children.set(read.text(c, 'key'), namesOf(nodesOf(read.list(c, 'children'), pKey)));
  }
  for (const [k, v] of names) _provincesData.set(k, v);
  for (const [k, v] of children) _citiesData.set(k, v);
  optionsCache = null;
}

let optionsCache: CascadePickerOption[] | null = null;

/** The three wheels' tree, built from the tables. */
function regionOptions(): CascadePickerOption[] {
  if (optionsCache) return optionsCache;
  const level = (codes: NameMap | undefined, depth: number): CascadePickerOption[] =>
    [...(codes ?? new Map<string, { name: string }>()).entries()].map(([value, { name }]) => {
      const kids = depth < 2 ? level(_citiesData.get(value), depth + 1) : [];
      return kids.length > 0 ? { label: name, value, children: kids } : { label: name, value };
    });
  const provinces: NameMap = new Map([..._provincesData].map(([k, name]) => [k, { name }]));
  optionsCache = level(provinces, 0);
  return optionsCache;
}

function firstKey(m: NameMap | undefined): string | undefined {
  return m?.keys().next().value;
}

/**
 * The wheel values that show a code: its province, city and district, the first city and district of a
 * province or city code; the capital for an unknown code.
 */
export function regionPath(code: string): string[] {
  let path: string[] = [];
  if (_provincesData.has(code)) path = [code];
  else {
    search: for (const [p] of _provincesData) {
      const cities = _citiesData.get(p);
      if (!cities) continue;
      if (cities.has(code)) {
        path = [p, code];
        break;
      }
      for (const [c] of cities) {
        if (_citiesData.get(c)?.has(code)) {
          path = [p, c, code];
          break search;
        }
      }
    }
  }
  if (path.length === 0) {
    const capital = _provincesData.has(defaultLocationCode)
      ? defaultLocationCode
      : _provincesData.keys().next().value;
    if (capital === undefined) return [];
    path = [capital];
  }
  if (path.length === 1) {
    const c = firstKey(_citiesData.get(path[0] ?? ''));
    if (c !== undefined) path.push(c);
  }
  if (path.length === 2) {
    const d = firstKey(_citiesData.get(path[1] ?? ''));
    if (d !== undefined) path.push(d);
  }
  return path;
}

function choiceOf(value: PickerValue[]): RegionChoice {
  const [p, c, a] = [0, 1, 2].map((i) => {
    const v = value[i];
    return v === null || v === undefined ? null : String(v);
  });
  const cities = p === null || p === undefined ? undefined : _citiesData.get(p);
  const districts = c === null || c === undefined ? undefined : _citiesData.get(c);
  return {
    provinceId: p ?? null,
    provinceName: p === null || p === undefined ? null : (_provincesData.get(p) ?? null),
    cityId: c ?? null,
    cityName: c === null || c === undefined ? null : (cities?.get(c)?.name ?? null),
    areaId: a ?? null,
    areaName: a === null || a === undefined ? null : (districts?.get(a)?.name ?? null),
  };
}

interface RegionSheetProps {
  start: string[];
}

/** The province-city-district wheels with "取消" and "确定"; pops with a `RegionChoice` on "确定". */
class RegionPickerSheet extends State<RegionSheetProps> {
  private value: PickerValue[];
  private readonly options = regionOptions();

  constructor(props: RegionSheetProps) {
    super(props);
    this.value = props.start;
  }

  private readonly onChange = (v: PickerValue[]): void => {
    this.setState(() => (this.value = v));
  };

  build(): React.ReactNode {
    return (
      <div className={styles.sheet} data-testid="city-picker">
        <div className={styles.header}>
          <div className={styles.cancel} role="button" onClick={() => closeSheet(this.route)}>
            取消
          </div>
          <div
            className={styles.confirm}
            role="button"
            onClick={() => closeSheet(this.route, choiceOf(this.value))}
          >
            确定
          </div>
        </div>
        <CascadePickerView
          options={this.options}
          value={this.value}
          onChange={this.onChange}
          style={{ '--height': '240px', '--item-height': '40px' }}
        />
      </div>
    );
  }
}

export const CityPicker = {
  /**
   * Lets the user choose a province, city and district, starting at `locationCode` (the "locaCode" of the
   * previous choice, or empty). On "确定" calls `callback` with the result map; a cancel calls nothing.
   * Settles when the picker has closed, with the result or undefined. Fails, without opening anything,
   * when the region asset cannot be read.
   */
  async showCityPicker(
    callback: (result: CityPickerResult) => void,
    locationCode: string,
  ): Promise<CityPickerResult | undefined> {
    if (_provincesData.size === 0) await _loadJson();
    const choice = await showModalBottomSheet<RegionChoice>({
      backgroundColor: 'transparent',
      builder: () => <RegionPickerSheet start={regionPath(locationCode)} />,
    });
    if (!choice) return undefined;
    const result = buildCityResult(choice);
    callback(result);
    return result;
  },
};
