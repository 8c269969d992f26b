import type React from 'react';

type AntdMobile = typeof import('antd-mobile');

/**
 * antd-mobile with a pull-to-refresh view that jsdom can drive: it cannot pull, so each view draws a button
 * "下拉刷新" that runs its refresh, above its content. Mock with
 * `vi.mock('antd-mobile', async (orig) => (await import('@/test/pullToRefresh')).withPullButton(orig))`.
 */
export async function withPullButton(importOriginal: () => Promise<unknown>): Promise<AntdMobile> {
  const orig = (await importOriginal()) as AntdMobile;
  const PullToRefresh = (p: { onRefresh?: () => Promise<unknown>; children?: React.ReactNode }) => (
    <div>
      <button type="button" onClick={() => void p.onRefresh?.()}>
        下拉刷新
      </button>
      {p.children}
    </div>
  );
  return { ...orig, PullToRefresh };
}
