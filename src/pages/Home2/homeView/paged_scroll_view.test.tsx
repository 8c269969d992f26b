/*
 * Loads page 1 of a real PagedList from scripted replies, scrolls the view showing it, then checks
 * which pages were requested and the footer text. Only a first page with rows may lead to page 2.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScrollController } from '@/platform/toolkit';
import { PagedList } from '@/utils/PagedList';
import { idle } from '@/test/idle';
import { PagedScrollView } from './paged_scroll_view';

describe('PagedScrollView', () => {
  // jsdom lays nothing out: every list is at its end, as a short list on a phone is.
  it.each([
    { name: 'an empty page 1', replies: [[]], asked: ['1'], footer: '上拉加载' },
    { name: 'a failed page 1', replies: [null], asked: ['1'], footer: '加载失败，点击重试' },
    { name: 'a page 1 with rows', replies: [[1]], asked: ['1', '2'], footer: '上拉加载' },
  ])('after $name, a scroll at the end: pages $asked in all', async ({ replies, asked, footer }) => {
    const pages: string[] = [];
    // Copied because `shift` below would otherwise empty the case's own array.
    const script: Array<number[] | null> = [...replies];
    const list = new PagedList<number>(async (pageNo) => {
      pages.push(String(pageNo));
      const reply = script.shift();
      // A scripted null is a failed page and passes through; undefined means the script ran out,
      // so page 2 gets one row.
      return reply === undefined ? [2] : reply;
    });
    const controller = new ScrollController();
    render(
      <PagedScrollView list={list} controller={controller}>
        <div />
      </PagedScrollView>,
    );
    await act(async () => void (await list.refresh()));
    // With offset and extent both 0, 0 > 0 - 40 holds, so `canLoadMore` alone decides.
    fireEvent.scroll(screen.getByTestId('paged-scroll'));
    // The scroll listener does not await the load it starts.
    await idle();
    expect(pages).toEqual(asked);
    expect(screen.getByTestId('list-footer')).toHaveTextContent(footer);
  });
});
