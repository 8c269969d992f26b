import { describe, expect, it } from 'vitest';
import { HexColor, hexColorValue } from './HexColor';

describe('HexColor', () => {
  it.each([
    ['#486CF6', 0xff486cf6, 'rgb(72, 108, 246)'],
    ['ffffff', 0xffffffff, 'rgb(255, 255, 255)'],
    ['#FFFFFF', 0xffffffff, 'rgb(255, 255, 255)'],
    // eight digits: alpha first (AARRGGBB), not CSS's RRGGBBAA
    ['#59000000', 0x59000000, 'rgba(0, 0, 0, 0.349)'],
    ['#80FF0000', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['00FFFFFF', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
    // every "#" goes, wherever it stands
    ['##1a#1a1a', 0xff1a1a1a, 'rgb(26, 26, 26)'],
    // any other length is read unchanged: no "FF" is put in front
    ['FFF', 0x00000fff, 'rgba(0, 15, 255, 0)'],
  ])('%j is %s', (text, value, css) => {
    expect(hexColorValue(text)).toBe(value);
    expect(HexColor(text)).toBe(css);
  });

  it('"ffffff" and "#FFFFFF" are the same opaque white', () => {
    expect(HexColor('ffffff')).toBe(HexColor('#FFFFFF'));
  });
});
