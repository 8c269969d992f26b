import React from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import type { Route } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { NavcBackView } from '@/components/navc_back';
import { HexColor } from '@/utils/HexColor';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { closeOwnRoute } from '@/utils/oneAtATime';
import { useFollowFocus } from '@/components/pagerFocus';
import styles from './StepFormFrame.module.css';

/** Where the record of an existing customer stands: a new customer has nothing to load. */
export type LoadState = 'none' | 'loading' | 'loaded' | 'failed';

export const BLUE = '#486CF6';
/** The save buttons of a form that cannot be saved (yet). */
export const PALE_BLUE = '#80486CF6';

export interface StepFormFrameProps {
  testId: string;
  pager: React.RefObject<SwiperRef>;
  steps: readonly React.ReactNode[];
  /** A change of step, by a swipe, "下一步" or a field of another step taking the focus. */
  onStep: (index: number) => void;
  buttons: React.ReactNode;
  loadState: LoadState;
  onRetry: () => void;
}

function background(): string {
  const tall = ScreenAdaper.getScreenHeight() / Math.max(1, ScreenAdaper.getScreenWidth()) >= 1.6;
  return productionStatic(`staticFile/images/${tall ? '2403211.webp' : '2403219.png'}`);
}

/**
 * The frame of the customer forms: the back arrow over the form background, the steps side by side in a
 * horizontal pager with its dots, and the button bar. While an existing record loads nothing is shown, and a
 * failed load offers to load it again, so a form is never saved over a record it did not get.
 *
 * A field of another step that takes the focus (Tab, the keyboard's next-field key) brings the pager whole onto
 * its step. A change of step closes the keyboard, unless the focus came onto the new step itself.
 */
export function StepFormFrame(p: StepFormFrameProps): React.ReactElement {
  const { pager } = p;
  const focus = useFollowFocus((i) => pager.current?.swipeTo(i));
  const onIndexChange = (i: number): void => {
    if (!focus.focusIsOn(i)) dismissKeyboard();
    p.onStep(i);
  };
  let body: React.ReactNode;
  if (p.loadState === 'loading') body = <div className={styles.pagerBox} />;
  else if (p.loadState === 'failed') {
    body = (
      <div className={styles.retry}>
        <div>客户资料加载失败</div>
        {Button.borderButton('重新加载', {
          width: ScreenAdaper.width(120),
          height: ScreenAdaper.height(36),
          borderColor: BLUE,
          textColor: BLUE,
          onTap: p.onRetry,
        })}
      </div>
    );
  } else {
    body = (
      <>
        <div className={styles.pagerBox} ref={focus.ref}>
          <Swiper
            ref={p.pager}
            loop={false}
            className={styles.pager}
            onIndexChange={onIndexChange}
            indicator={(total, current) => (
              <div className={styles.dots}>
                {Array.from({ length: total }, (_, i) => (
                  <span
                    key={i}
                    aria-current={i === current ? 'step' : undefined}
                    className={styles.dot}
                    style={{ background: HexColor(i === current ? BLUE : '#1a000000') }}
                  />
                ))}
              </div>
            )}
          >
            {p.steps.map((step, i) => (
              <Swiper.Item key={i} className={styles.slide} data-pager-page={i}>
                <div className={styles.scroll}>{step}</div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
        <div className={styles.bar}>{p.buttons}</div>
      </>
    );
  }
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${background()})` }}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
          dismissKeyboard();
      }}
      data-testid={p.testId}
    >
      <div className={styles.back}>
        <NavcBackView />
      </div>
      {body}
    </div>
  );
}

export interface StepButtonsOptions {
  /** The last step shows "确定提交" alone. */
  last: boolean;
  preview: boolean;
  editable: boolean;
  /** The full record form shows no "确定提交" in preview. */
  finalInPreview: boolean;
  onSubmit: () => void;
  onNext: () => void;
}

/** "提交" (not in preview) and "下一步" on the steps before the last, "确定提交" on the last. */
export function stepButtons(o: StepButtonsOptions): React.ReactNode {
  const size = { width: ScreenAdaper.width(150), height: ScreenAdaper.height(44), fontSize: 15 };
  const saveColor = o.editable ? BLUE : PALE_BLUE;
  if (o.last) {
    if (o.preview && !o.finalInPreview) return null;
    return Button.blackButton('确定提交', {
      ...size,
      width: ScreenAdaper.width(330),
      bgColor: saveColor,
      onTap: o.onSubmit,
    });
  }
  return (
    <div className={styles.pair}>
      {o.preview
        ? null
        : Button.borderButton('提交', {
            ...size,
            borderColor: saveColor,
            textColor: saveColor,
            onTap: o.onSubmit,
          })}
      {Button.blackButton('下一步', { ...size, bgColor: BLUE, onTap: o.onNext })}
    </div>
  );
}

/** Closes a saved form with the result true. */
export function closeSaved(route: Route | null): void {
  closeOwnRoute(route, true);
}
