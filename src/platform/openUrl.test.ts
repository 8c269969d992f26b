/*
 * Checks the browser opener against tables of inputs and the link each must yield, null meaning
 * refusal. Each row goes first through the link builder, then through the opener with the browser
 * call replaced by a spy, so nothing really opens. The boolean answer and the spy's record must
 * both match the table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserUrlOpener, telLinkOf, webLinkOf } from './openUrl';

afterEach(() => vi.restoreAllMocks());

describe('openUrl', () => {
  it.each<[string, string | null]>([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['  http://example.com ', 'http://example.com/'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['weixin://dl/business', null],
    ['tel:10086', null],
    ['data:text/html,<script>1</script>', null],
    ['//example.com', null],
    ['example.com', null],
    ['', null],
  ])('%j is handed over as %j', async (url, href) => {
    expect(webLinkOf(url)).toBe(href);
    // Null is also what a real window.open returns under noopener, so the opener answers true
    // unless the call throws.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await browserUrlOpener.open(url)).toBe(href !== null);
    if (href) expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, string | null]>([
    ['400-820-8820', 'tel:4008208820'],
    ['138 0013 8000', 'tel:13800138000'],
    ['+86 (21) 1234', 'tel:+86211234'],
    ['', null],
    ['10086;ext=1', null],
    ['1#', null],
    ['javascript:1', null],
  ])('the number %j dials %j', async (phone, href) => {
    expect(telLinkOf(phone)).toBe(href);
    // The opener never attaches its anchor to the page, so the click is caught on the prototype.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const clicked: string[] = [];
    expect(await browserUrlOpener.dial(phone)).toBe(href !== null);
    expect(clicked).toEqual(href ? [href] : []);
    click.mockRestore();
  });
});
