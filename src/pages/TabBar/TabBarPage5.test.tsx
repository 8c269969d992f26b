/*
 * Checks that the tab page mounts its pages once, keeps them through tab changes and reports each
 * tap. Small pages record their mounting and print their arguments, while an observer on the
 * notification centre collects the tapped indexes and a fake counts the haptic impacts.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { installFakeHaptics } from '@/platform/fakes/haptics';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { TabBarPage5 } from './TabBarPage5';
import type { MainTab } from './tabs';

describe('TabBarPage5', () => {
  it('builds every tab page once, keeps them while hidden, and announces every tap, also on the current tab', () => {
    const haptics = installFakeHaptics();
    const mounts: string[] = [];
    const seen: unknown[] = [];
    const observer = (i: unknown): void => void seen.push(i);
    NotificationCenter.addObserver('tabbarclickListener', observer);
    const page = (name: string) =>
      function Page(props: { arguments?: Record<string, unknown> }): React.ReactElement {
        // The empty dependency list makes the effect run on mounting alone, so a page that was
        // rebuilt from scratch would add its name again.
        React.useEffect(() => void mounts.push(name), []);
        return <div>{`${name}:${JSON.stringify(props.arguments ?? null)}`}</div>;
      };
    const tabs: MainTab[] = [
      { label: '首页', icon: 'home', page: page('home') },
      { label: '案例', icon: 'shop', page: page('cases'), args: { main: true } },
      { label: '我的', icon: 'mine', page: null },
    ];
    render(<TabBarPage5 tabs={tabs} />);
    expect(mounts).toEqual(['home', 'cases']);
    expect(screen.getByText('cases:{"main":true}')).toBeTruthy();
    expect(screen.getByText('敬请期待')).toBeTruthy();
    const icons = screen.getAllByRole('tab').map((t) => t.querySelector('img')?.getAttribute('src'));
    // The selected tab's icon ends in 2 and the others in 1; the first tab starts selected.
    expect(icons).toEqual(['/assets/images/ic_tab_home2.png', '/assets/images/ic_tab_shop1.png', '/assets/images/ic_tab_mine1.png']);

    fireEvent.click(screen.getByTestId('tab-1'));
    fireEvent.click(screen.getByTestId('tab-0'));
    // Tab 0 is already current here, yet this tap must still be announced, giving the second 0 and
    // the third impact.
    fireEvent.click(screen.getByTestId('tab-0'));
    expect(seen).toEqual([1, 0, 0]);
    expect(haptics.impacts).toBe(3);
    expect(mounts).toEqual(['home', 'cases']);
    expect(screen.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
    // Takes the observer off again so that it does not outlive this test.
    NotificationCenter.removeNotification('tabbarclickListener', observer);
  });
});
