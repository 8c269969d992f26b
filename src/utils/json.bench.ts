// `npx vitest bench --run src/utils/json.bench.ts`: decoding figures beside JSON.parse, for a reply with one long
// text and for a page of records with long ids. Figures only; nothing here fails on a time.
import { bench, describe } from 'vitest';
import { parse } from 'lossless-json';
import { decodeJson } from './json';

const longText = `{"success":true,"code":200,"result":{"id":1761996960748113920,"title":"${'长'.repeat(5 * 1024 * 1024)}"}}`;
const records = JSON.stringify({
  success: true,
  result: {
    records: Array.from({ length: 2000 }, (_, i) => ({
      id: `17619969607481${13920 + i}`,
      price: 120.5,
      area: 88,
      name: `方案${i}`,
    })),
  },
}).replace(/"id":"(\d+)"/g, '"id":$1');

describe.each([
  ['one 5 MB text', longText],
  ['2,000 records with long ids', records],
])('%s', (_name, text) => {
  bench('JSON.parse', () => void JSON.parse(text));
  bench('decodeJson', () => void decodeJson(text));
  bench('lossless-json (the former reader)', () => void parse(text), { iterations: 3 });
});
