/*
 * Pins the phone and e-mail patterns with texts just inside and just outside what they accept.
 */
import { UtilRegExp } from './UtilRegExp';

describe('UtilRegExp', () => {
  // Refusals come from the prefix (154, 165, 179) or the shape: ten digits, twelve digits, a
  // letter.
  it.each([
    ['13800000001', true],
    ['14500000000', true],
    ['14700000000', true],
    ['16600000000', true],
    ['17800000000', true],
    ['19912345678', true],
    ['15400000000', false],
    ['16500000000', false],
    ['17900000000', false],
    ['1380000000', false],
    ['138000000011', false],
    ['1380000000a', false],
    ['', false],
  ])('mainland number %j: %s', (text, ok) => {
    expect(UtilRegExp.chinaPhoneNumber(text)).toBe(ok);
  });

  it.each([
    ['li.ming-2@borvik.com', true],
    ['a@b-c.example.cn', true],
    ['li..ming@borvik.com', false],
    ['li|ming@borvik.com', false],
    ['liming.@borvik.com', false],
    ['liming@borvik.c', false],
    ['', false],
  ])('e-mail %j: %s', (text, ok) => {
    expect(UtilRegExp.verifyEmail(text)).toBe(ok);
  });
});
