/*
 * Checks that values put into an address are encoded, so that none of them can add a key or a path
 * segment, and that long ids and reals keep their written form.
 */
import { describe, expect, it } from 'vitest';
import { enc, query, seg } from '@/api/query';
import { decodeJson, read } from '@/utils/json';

describe('query helpers', () => {
  it.each([
    [{ pageNo: 1, pageSize: 10, status: 2 }, '?pageNo=1&pageSize=10&status=2'],
    [{ keyword: '客厅 a&b=c?#/' }, '?keyword=%E5%AE%A2%E5%8E%85%20a%26b%3Dc%3F%23%2F'],
    [{ a: undefined, b: null, c: '' }, '?c='],
    [{ a: undefined }, ''],
    [{ flag: true, id: 1761996960748113920n }, '?flag=true&id=1761996960748113920'],
  ])('query(%o) is %s', (pairs, expected) => {
    expect(query(pairs)).toBe(expected);
  });

  it('continues a query with "&" and keeps the form of numbers read from a reply', () => {
    const reply = decodeJson('{"id":1761996960748113920,"area":120.0}');
    expect(query({ id: read.text(reply, 'id') }, '&')).toBe('&id=1761996960748113920');
    // The real has to stay "120.0"; an ordinary number would print as "120".
    expect(enc(read.map({ r: reply }, 'r').area as number)).toBe('120.0');
  });

  it('encodes a path segment so that "/" cannot add one', () => {
    expect(seg('qr/../code')).toBe('qr%2F..%2Fcode');
  });

  // An address parser (the browser's, before any request) removes dot segments, also when written "%2E".
  it.each(['.', '..', 'a.b', '...', '.hidden'])('the value %j stays one segment of the path', (value) => {
    const url = new URL(`https://api.example.cn/scan/${seg(value)}/cancel`);
    // The path "/scan/x/cancel" splits into "", "scan", "x" and "cancel", hence 4. A raw ".."
    // would collapse it to "/cancel", which gives 2.
    expect(url.pathname.split('/')).toHaveLength(4);
    expect(url.pathname.endsWith('/cancel')).toBe(true);
    expect(url.pathname.startsWith('/scan/')).toBe(true);
  });
});
