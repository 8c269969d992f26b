/*
 * Checks the four-tab product page by reading what is in the DOM: the active tab title, the data
 * attributes of step lines and question cards, and the file names of the pictures. Small readers
 * at the top turn these into plain arrays, so a test compares the whole state at once. Each test
 * mounts the page through the navigator with optional arguments that choose the first tab.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { settle, waitForText } from '@/pages/shell.testkit';
import { ExpandController } from './components/QAView';
import { mineSetup, mountMine } from './mine.testkit';

const base = (): React.ReactNode => <div>base</div>;
const activeTab = (): string => document.querySelector('.adm-tabs-tab-active')?.textContent ?? '';
/**
 * One entry per line between steps, in screen order, as the raw attribute text; "true" marks the
 * line that belongs to the chosen step.
 */
const lines = (): string[] =>
  screen.getAllByTestId('step-line').map((l) => l.getAttribute('data-active') ?? '');
/**
 * Keeps just the part of the source after the last "/", so the comparisons do not depend on the
 * host or folder.
 */
const pictures = (): string[] =>
  screen
    .getAllByTestId('service-picture')
    .map((p) => p.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? '');
/**
 * Gives the positions of the open cards: closed, open, closed, closed, closed becomes [1]. An
 * empty array means that no answer is showing.
 */
const openCards = (): number[] =>
  screen.getAllByTestId('qa-card').flatMap((c, i) => (c.getAttribute('data-open') === 'true' ? [i] : []));

describe('LiaoJieBorvikPage', () => {
  const s = useStandin();

  async function open(args?: unknown): Promise<void> {
    await mineSetup(s);
    mountMine(base, '/LiaoJieBorvikPage', args);
    await waitForText('关于Borvik');
    await settle();
  }

  it.each([
    ['no arguments show "品牌优势"', undefined, '品牌优势'],
    ['{"index": 2} shows "品牌问答"', { index: 2 }, '品牌问答'],
    ['an index out of range shows "品牌优势"', { index: 7 }, '品牌优势'],
  ])('%s first', async (_name, args, tab) => {
    await open(args);
    expect(activeTab()).toBe(tab);
    // The page must be complete without the service, whichever tab it starts on.
    expect(s.requests()).toHaveLength(0);
  });

  it('brand strengths: eight pictures from the production static host', async () => {
    await open();
    expect(pictures()).toEqual(
      ['2310090', '2310097', '2310096', '2310095', '2310094', '2310093', '2310092', '2310091'].map(
        (n) => `${n}.png`,
      ),
    );
  });

  it('service process: each step shows its group and its line; a tab shown again starts afresh', async () => {
    await open({ index: 1 });
    expect(lines()).toEqual(['true', 'false', 'false']);
    expect(pictures()).toHaveLength(3);
    fireEvent.click(screen.getByText('施工准备'));
    expect(lines()).toEqual(['false', 'true', 'false']);
    expect(pictures()).toContain('2310091823.png');
    expect(pictures()).toHaveLength(6);
    // The same words are also a tab title, so the selector narrows the search to the step's label.
    // It matches part of the class name because CSS modules may add to it.
    fireEvent.click(screen.getByText('售后服务', { selector: '[class*="label"]' }));
    expect(lines()).toEqual(['false', 'false', 'false']);
    expect(pictures()).toEqual(['23100931.png']);
    // Leaving for another tab and returning must build the process view anew, so the chosen step
    // is the first one again and not the last one tapped.
    fireEvent.click(screen.getByText('品牌问答'));
    await settle();
    fireEvent.click(screen.getByText('服务流程'));
    await settle();
    expect(lines()).toEqual(['true', 'false', 'false']);
  });

  it('questions: one answer open at a time, a tap on the open one closes it; controllers go with the view', async () => {
    // The spy sits on the prototype before the page opens, so it counts the calls of every
    // controller the view creates while the real dispose still runs. Five cards must give five
    // calls after the pop.
    const dispose = vi.spyOn(ExpandController.prototype, 'dispose');
    await open({ index: 2 });
    const cards = screen.getAllByTestId('qa-card');
    expect(cards).toHaveLength(5);
    const question = (i: number): HTMLElement => within(cards[i] as HTMLElement).getByRole('button');
    fireEvent.click(question(1));
    expect(openCards()).toEqual([1]);
    fireEvent.click(question(3));
    expect(openCards()).toEqual([3]);
    fireEvent.click(question(3));
    expect(openCards()).toEqual([]);
    Navigator.pop();
    await settle();
    expect(dispose).toHaveBeenCalledTimes(5);
    dispose.mockRestore();
  });

  it('after-sales: three pictures', async () => {
    await open({ index: 3 });
    const view = screen.getByTestId('after-sales-view');
    expect([...view.querySelectorAll('img')].map((i) => i.getAttribute('src')?.split('/').pop())).toEqual([
      '2311042.webp',
      '2311043.webp',
      '2311044.webp',
    ]);
  });
});
