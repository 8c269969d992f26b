#!/usr/bin/env node
// Writes the two region assets from the national division data of @vant/area-data:
//   public/assets/area.json  [{ key, name, children: [{ key, name, children: [{ key, name }] }] }]
//   public/assets/city.json  [{ label, children: [{ label, children: [{ label }] }] }]
// Only the mainland is kept (Taiwan 71, Hong Kong 81 and Macau 82 are left out). Codes are the six-digit
// administrative codes: a city shares the first two digits with its province, a district the first four
// with its city. Run `node scripts/gen-regions.mjs` after upgrading the data package.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';

const outside = new Set(['71', '81', '82']);

const byCode = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** The province-city-district tree in the shape of area.json. */
export function buildAreaTree(list = areaList) {
  const provinces = Object.keys(list.province_list)
    .filter((code) => !outside.has(code.slice(0, 2)))
    .sort(byCode);
  const cities = Object.keys(list.city_list).sort(byCode);
  const districts = Object.keys(list.county_list).sort(byCode);
  return provinces.map((p) => ({
    key: p,
    name: list.province_list[p],
    children: cities
      .filter((c) => c.slice(0, 2) === p.slice(0, 2))
      .map((c) => ({
        key: c,
        name: list.city_list[c],
        children: districts
          .filter((d) => d.slice(0, 4) === c.slice(0, 4))
          .map((d) => ({ key: d, name: list.county_list[d] })),
      })),
  }));
}

/** The same tree with names only, in the shape of city.json. */
export function toLabelTree(tree) {
  return tree.map((node) =>
    node.children ? { label: node.name, children: toLabelTree(node.children) } : { label: node.name },
  );
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const dir = join(root, 'public', 'assets');
  mkdirSync(dir, { recursive: true });
  const tree = buildAreaTree();
  writeFileSync(join(dir, 'area.json'), JSON.stringify(tree));
  writeFileSync(join(dir, 'city.json'), JSON.stringify(toLabelTree(tree)));
  const cityCount = tree.reduce((n, p) => n + p.children.length, 0);
  const districtCount = tree.reduce((n, p) => n + p.children.reduce((m, c) => m + c.children.length, 0), 0);
  console.log(`regions: ${tree.length} provinces, ${cityCount} cities, ${districtCount} districts`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
