/*
 * Checks that decoding keeps every number's digits, that the typed readers fall back instead of
 * throwing, and that encoding writes the kept numbers back. `decodeJson` picks its decoder by what
 * the engine's JSON.parse offers, so the marking decoder and the number reviver are also called
 * directly through `jsonDecodersForTest`. The lossless-json parser serves as the reference for
 * whole documents.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import {
  asInt,
  asText,
  decodeJson,
  encodeJson,
  jsonDecodersForTest,
  JsonReal,
  read,
  type JsonMap,
} from './json';

describe('lossless replies', () => {
  it('keeps every digit of large ids and tells 120.0 from 120', () => {
    // Three representations come out of this text: the id is a bigint, 120.0 a `JsonReal`, and
    // 12.50 the plain number 12.5, which is why its last zero is gone from the text and the
    // encoding below.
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
    // `mapOrNull` treats an empty map like a missing one, whereas `map` would give {}.
    expect(read.mapOrNull(decodeJson('{"e":{}}'), 'e')).toBeNull();
  });
});

describe('decoding', () => {
  const { decodeMarked } = jsonDecodersForTest;
  // Long digits and "120.0" inside strings must stay text. The third document holds U+E000 both
  // escaped and as itself, so `decodeMarked` has to choose another character as its mark.
  const texts = [
    '{"id":1761996960748113920,"a":120.0,"b":-120,"c":12.50,"e":1e2,"f":1.5E-3,"g":-0,"h":9007199254740993}',
    '[1234567890123456,12345678901234567,"12345678901234567","120.0 and \\"1.0\\"",{"k\\u0031":[0.0]}]',
    '{"t":"\\ue000 \ue000 mark-like","n":[1.0,2.0],"s":"\\\\"}',
    '  {"deep":{"list":[{"v":3.0},{"v":30000000000000000001}]}}  ',
  ];

  it.each(texts)('reads %s as the lossless reader does', (text) => {
    // lossless-json supplies the structure and hands each number token alone to `decodeJson`, so a
    // number inside a document must come out as it does by itself.
    const expected = parse(text, null, (t: string) => decodeJson(t));
    expect(decodeJson(text)).toEqual(expected);
    expect(decodeMarked(text)).toEqual(expected);
    expect(encodeJson(decodeJson(text))).toBe(encodeJson(expected));
  });

  // A real with more digits than a double holds keeps its text; one that a double holds stays a plain number.
  it.each([
    ['99999999999999.99', '99999999999999.99', true],
    ['-99999999999999.99', '-99999999999999.99', true],
    ['12345678901234567.5', '12345678901234567.5', true],
    ['12345678901234567.0', '12345678901234567.0', true],
    ['9.999999999999999E13', '9.999999999999999E13', true],
    ['1.2345678901234567e5', '123456.78901234567', false],
    ['0.30000000000000004', '0.30000000000000004', false],
    ['1234567.891234567', '1234567.891234567', false],
    ['0.1000000000000000', '0.1', false],
    ['12.50', '12.5', false],
    ['120.0', '120.0', true],
  ])('reads the real %s as %s (kept as JsonReal: %s), by either decoder', (token, text, kept) => {
    // Called directly because `decodeWithSource` reaches it only where JSON.parse passes the
    // source text to its reviver.
    const { reviveNumber } = jsonDecodersForTest;
    for (const v of [
      (decodeMarked(`{"a":${token}}`) as JsonMap).a,
      (decodeMarked(`[1,${token}]`) as unknown[])[1],
      reviveNumber(Number(token), token),
    ]) {
      // What decides is whether the double prints as the same decimal, not the length.
      // 1.2345678901234567e5 and its double's text 123456.78901234567 both reduce to
      // 12345678901234567e-11, so it stays a plain number; 99999999999999.99 does not survive the
      // double and keeps its source.
      expect([asText(v), v instanceof JsonReal, typeof v === 'number']).toEqual([text, kept, !kept]);
    }
    expect(encodeJson(decodeMarked(`[${token}]`))).toBe(`[${text}]`);
  });

  it.each(['{"a":1,}', '{"a":01}', '[1 2]', '"open', '{"a":"\u0001"}', ''])(
    'throws on malformed %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow();
    },
  );

  it('reads a repeated key as JSON.parse does: the last value wins', () => {
    // The long first id is dropped along with its key's earlier value, so no bigint or leftover
    // mark may show in the result.
    expect(decodeJson('{"id":1761996960748113920,"name":"旧","name":"新","id":2}')).toEqual({
      id: 2,
      name: '新',
    });
  });

  it('reads a 5 MB text and long ids without a tokenising pass per character', () => {
    // 5,242,880 characters without a single quote, so the scan in `decodeMarked` can jump over the
    // whole title at once.
    const title = '长'.repeat(5 * 1024 * 1024);
    const r = decodeJson(`{"success":true,"result":{"id":1761996960748113920,"title":"${title}"}}`);
    expect(read.text(read.map(r, 'result'), 'id')).toBe('1761996960748113920');
    expect(read.text(read.map(r, 'result'), 'title')).toHaveLength(title.length);
  });
});
