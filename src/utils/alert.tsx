import React from 'react';
import { Navigator, RouteScope, showDialog, showGeneralDialog } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { unit } from '@/components/geometry';
import styles from './alert.module.css';

/**
 * Closing a dialog pops its own route; the confirm action runs only after that, so whatever it opens
 * lands on top of the page that showed the dialog. Once the route has left, further taps on the fading
 * dialog do nothing, so an action never runs twice.
 */
function useClose(): (then?: () => void) => void {
  const route = React.useContext(RouteScope);
  return (then) => {
    if (route) {
      if (!route.isActive) return;
      Navigator.removeRoute(route);
    } else {
      Navigator.pop();
    }
    then?.();
  };
}

function IosAlert(props: { title: string; content: string; onOk: () => void }): React.ReactElement {
  const close = useClose();
  return (
    <div className={styles.iosDialog} role="alertdialog" aria-modal="true" aria-label={props.title}>
      <div className={styles.iosBody}>
        <div className={styles.iosTitle}>{props.title}</div>
        <div className={styles.iosContent}>{props.content}</div>
      </div>
      <div className={styles.iosActions}>
        <button type="button" className={styles.iosAction} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.iosAction} onClick={() => close(props.onOk)}>
          确定
        </button>
      </div>
    </div>
  );
}

function OkCancelDialog(props: { children: React.ReactNode; onOk: () => void; gapBelow: number }): React.ReactElement {
  const close = useClose();
  const size = { width: unit.w(100), height: unit.h(35) };
  return (
    <div className={styles.card} role="dialog" aria-modal="true">
      <div className={styles.scroll} data-testid="alert-scroll">
        {props.children}
      </div>
      <div className={styles.row}>
        {Button.borderButton('取消', { ...size, onTap: () => close() })}
        {Button.blackButton('确定', { ...size, onTap: () => close(props.onOk) })}
      </div>
      <div className={styles.fixed} style={{ height: unit.h(props.gapBelow) }} />
    </div>
  );
}

function Custom2Dialog(props: { title: string; content: string; onOk: () => void }): React.ReactElement {
  const close = useClose();
  const size = { width: unit.w(105), height: unit.h(35), borderRadiu: 8 };
  return (
    <div className={styles.custom} role="dialog" aria-modal="true" aria-label={props.title}>
      <div className={styles.customTitle}>{props.title}</div>
      <div className={styles.customContent} data-testid="alert-scroll">
        {props.content}
      </div>
      <div className={styles.fixed} style={{ height: unit.h(5) }} />
      <div className={styles.row}>
        {Button.borderButton('取消', { ...size, borderColor: '#B0B0B0', textColor: '#999999', onTap: () => close() })}
        {Button.blackButton('确定', { ...size, onTap: () => close(props.onOk) })}
      </div>
    </div>
  );
}

/** The iOS-style alert that explains and asks for permissions; completes when it has closed, either way. */
export async function showAlert(title: string, content: string, onOk: () => void): Promise<void> {
  await showDialog({
    builder: () => <IosAlert title={title} content={content} onOk={onOk} />,
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.2)',
  });
}

/** A text with "取消" and "确定"; returns at once. */
export function showAlertOkCancel(text: string, onOk: () => void): void {
  void showDialog({
    builder: () => (
      <OkCancelDialog onOk={onOk} gapBelow={15}>
        <div className={styles.text}>{text}</div>
      </OkCancelDialog>
    ),
    barrierDismissible: false,
  });
}

/** The delete confirmation: the heading "确认删除" above the text; returns at once. */
export function showAlertOkCancel2(text: string, onOk: () => void): void {
  void showDialog({
    builder: () => (
      <OkCancelDialog onOk={onOk} gapBelow={10}>
        <div className={styles.heading}>确认删除</div>
        <div className={styles.fixed} style={{ height: unit.h(15) }} />
        <div className={styles.text2}>{text}</div>
      </OkCancelDialog>
    ),
    barrierDismissible: false,
  });
}

/** A titled card over a dimmed screen, growing from the centre; returns at once. */
export function showAlertCustom2(onOk: () => void, content: string, options: { title?: string } = {}): void {
  const title = options.title ?? '提示';
  void showGeneralDialog({
    pageBuilder: () => <Custom2Dialog title={title} content={content} onOk={onOk} />,
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.6)',
    transition: 'scale',
    transitionDuration: 100,
  });
}
