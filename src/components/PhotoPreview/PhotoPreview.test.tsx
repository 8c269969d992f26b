/*
 * Covers how picture texts become addresses and how the preview page opens and closes on the
 * navigator. The page tests push the preview over a mounted base page, flush, and then read the
 * navigator's depth and the drawn viewer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Https, resetHttpsForTest } from '@/api/Https';
import { Navigator } from '@/platform/toolkit';
import { mountNavigator } from '@/test/navigator';
import { openPhotoPreview, previewSource } from './index';
import { settle as flush } from '@/test/idle';


// Https is set up before the tests because the stored-path case and the slide sources are built
// from its static host.
beforeAll(() => {
  resetHttpsForTest();
  Https.env();
});

describe('previewSource', () => {
  it.each([
    ['a full address, unchanged', 'https://cdn.example.com/a.png', false, 'https://cdn.example.com/a.png'],
    ['a text with the letters http anywhere, unchanged', 'photos/httpbin.png', false, 'photos/httpbin.png'],
    [
      'a stored path, from the static-file host',
      'staticFile/images/2403287.png',
      false,
      'http://127.0.0.1:8787/static/staticFile/images/2403287.png',
    ],
    ['an asset name with isAsset', 'assets/images/add.png', true, '/assets/images/add.png'],
    [
      'a picture picked on this phone, unchanged',
      'blob:capacitor://localhost/1234',
      false,
      'blob:capacitor://localhost/1234',
    ],
  ])('%s', (_name, text, isAsset, expected) => {
    expect(previewSource(text, isAsset)).toBe(expected);
  });
});

describe('openPhotoPreview', () => {
  beforeEach(async () => {
    await mountNavigator();
  });

  it('opens a list of five at index 2 on the third picture with the counter 3/5, as a page', async () => {
    const list = ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'];
    act(() => void openPhotoPreview(list, 2));
    await flush();
    // The base page and the preview make a depth of 2.
    expect(Navigator.depth).toBe(2);
    expect(Navigator.current?.kind).toBe('page');
    expect(screen.getByTestId('photo-preview-counter')).toHaveTextContent('3/5');
    // Names such as a.png hold no http and no scheme, so each one gets the static host in front.
    expect(
      [...document.querySelectorAll('.adm-image-viewer-slide img')].map((i) => i.getAttribute('src')),
    ).toEqual(list.map((p) => `${Https.webStatic}${p}`));
  });

  it('the back arrow closes the preview once and returns nothing', async () => {
    // Starting from 'pending' tells a promise that resolved with undefined from one that never
    // resolved.
    let result: unknown = 'pending';
    act(() => void openPhotoPreview(['a.png'], 0).then((r) => (result = r)));
    await flush();
    const back = screen.getByTestId('photo-preview-back');
    fireEvent.click(back);
    // The second tap finds the closed flag set and removes nothing more.
    fireEvent.click(back);
    await flush();
    expect(Navigator.depth).toBe(1);
    expect(result).toBeUndefined();
  });
});
