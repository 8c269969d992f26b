import { describe, expect, it } from 'vitest';
import { asInt, asText, decodeJson, encodeJson, read } from './json';

describe('lossless replies', () => {
  it('keeps every digit of large ids and tells 120.0 from 120', () => {
    const r = decodeJson('{"id":1761996960748113920,"a":120.0,"b":120,"c":12.50,"n":null}');
    expect(read.text(r, 'id')).toBe('1761996960748113920');
    expect(read.text(r, 'a')).toBe('120.0');
    expect(read.text(r, 'b')).toBe('120');
    expect(read.text(r, 'c')).toBe('12.5');
    expect(read.num(r, 'a')).toBe(120);
    expect(read.int(r, 'n', -1)).toBe(-1);
    expect(encodeJson(r)).toBe('{"id":1761996960748113920,"a":120.0,"b":120,"c":12.5,"n":null}');
  });

  it.each([
    [asInt, 'x', 0],
    [asInt, '12', 12],
    [asInt, 3.9, 3],
    [asText, null, ''],
    [asText, true, 'true'],
  ])('readers never throw (%#)', (fn, input, expected) => {
    expect((fn as (v: unknown) => unknown)(input)).toEqual(expected);
  });

  it('reads nested records without failing on wrong types', () => {
    const r = decodeJson('{"list":"nope","m":[1],"ok":{"k":1}}');
    expect(read.list(r, 'list')).toEqual([]);
    expect(read.map(r, 'm')).toEqual({});
    expect(read.mapOrNull(r, 'ok')).toEqual({ k: 1 });
    expect(read.mapOrNull(decodeJson('{"e":{}}'), 'e')).toBeNull();
  });
});
