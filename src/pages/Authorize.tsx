/*
 * Asks for consent to the user agreement and the privacy policy, and hands control on through
 * `onAgree` once it is given. Agreeing stores a flag first and then calls `onAgree`. Refusing
 * opens a dialog; refusing again there closes it and, after a short timer, opens a second one that
 * offers to leave the app. In both dialogs the dark button just closes the dialog and returns to
 * the page, where the next refusal starts again with the first dialog. The agreement links open in
 * the web view page.
 */
import React from 'react';
import { Navigator, State, Timer, showGeneralDialog } from '@/platform/toolkit';
import { appLifecycle } from '@/platform/appLifecycle';
import { Https } from '@/api/Https';
import { Button } from '@/components/Button';
import { Storage } from '@/utils/Storage';
import styles from './Authorize.module.css';

/** The button shape of the consent page and its dialogs. */
export function borderButton(
  text: string,
  radius: number,
  height: number,
  onTap: () => void,
  textColor: string,
  width: number | string,
  o: { bgColor?: string; borderColor?: string; fontSize?: number } = {},
): React.ReactElement {
  const { bgColor, borderColor = '', fontSize = 14 } = o;
  // The border depends on the colour alone: without a `borderColor` its width is 0, and with one,
  // such as "#B0B0B0", it is 1.
  return Button.borderButton(text, {
    onTap,
    width,
    height,
    borderRadiu: radius,
    textColor,
    fontSize,
    bgColor,
    borderColor: borderColor === '' ? '#00000000' : borderColor,
    borderWidth: borderColor === '' ? 0 : 1,
  });
}

/** Closes the dialog the view stands in (its own route). */
function closeDialog(view: State<object>): void {
  // Removes the dialog's own route, because a plain pop takes whatever lies on top, which need not
  // be this dialog. Pop is used just when the view has no route.
  const route = view.route;
  if (route) Navigator.removeRoute(route);
  else Navigator.pop();
}

interface RefusalProps {
  /** 1 the first refusal dialog, any other value the second. */
  indx: number;
  /**
   * Called by the first dialog after it has closed; the page behind decides what follows.
   */
  onAgainRefused: () => void;
}

/** The contents of the two refusal dialogs. */
class RefusalDialog extends State<RefusalProps> {
  /**
   * The dark style marks the choice that keeps the user here, the outlined one the refusal or the
   * exit.
   */
  private button(text: string, dark: boolean, onTap: () => void): React.ReactElement {
    return dark
      ? borderButton(text, 10, 40, onTap, '#ffffff', 110, { bgColor: '#1A1A1A', fontSize: 14 })
      : borderButton(text, 10, 40, onTap, '#999999', 110, { borderColor: '#B0B0B0', fontSize: 14 });
  }

  private child1(): React.ReactNode {
    return (
      <>
        <div className={styles.dialogText}>
          您需要同意温馨提示中的用户协议
          <br />
          才能继续使用Borvik
        </div>
        <div className={styles.dialogNote}>若您不同意，我们将无法为您提供服务</div>
        <div className={styles.dialogButtons}>
          {this.button('仍不同意', false, () => {
            // The dialog closes before the page is told, so the timer for the second dialog starts
            // with the first already on its way out.
            closeDialog(this);
            this.widget.onAgainRefused();
          })}
          {this.button('查看协议', true, () => closeDialog(this))}
        </div>
      </>
    );
  }

  private child2(): React.ReactNode {
    return (
      <>
        <div className={styles.dialogText}>亲，要不要再想想？</div>
        <div className={styles.dialogButtons}>
          {this.button('退出应用', false, () => {
            closeDialog(this);
            // On iOS the platform's exit ends the process as well.
            appLifecycle.exitApp();
          })}
          {this.button('再次查看', true, () => closeDialog(this))}
        </div>
      </>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.dialog} role="dialog" aria-modal="true">
        {this.widget.indx === 1 ? this.child1() : this.child2()}
      </div>
    );
  }
}

/** The privacy-consent page of the first start: the agreement summary, "同意" and "不同意". */
export class Authorize extends State<{ onAgree: () => void }> {
  /**
   * Kept so that `dispose` can cancel it; null until the first dialog has been refused.
   */
  private secondDialogTimer: Timer | null = null;

  override dispose(): void {
    // Without this, a page closed within the 100 ms would still open the second dialog over
    // whatever came next.
    this.secondDialogTimer?.cancel();
  }

  /**
   * An arrow field, since it is passed to the button as a bare function and still needs `this`.
   */
  private agree = (): void => {
    // Not awaited: the write is visible at once and saved in the background.
    Storage.setString('isShowYszc', 'true');
    // Comes after the write, so code that runs from here on already reads the consent as given.
    this.widget.onAgree();
  };

  disagree(indx = 1): void {
    // The barrier does not close the dialog, so a tap beside it counts as neither answer; the user
    // has to choose a button.
    void showGeneralDialog({
      barrierDismissible: false,
      barrierColor: 'rgba(0,0,0,0.6)',
      transitionDuration: 100,
      transition: 'scale',
      pageBuilder: () => (
        <RefusalDialog
          indx={indx}
          onAgainRefused={() => {
            // The wait equals the 100 ms transition, which lets the first dialog leave before the
            // second scales in. `disagree(2)` selects the second text, whose buttons never call
            // `onAgainRefused`, so the chain ends there.
            this.secondDialogTimer = new Timer(100, () => this.disagree(2));
          }}
        />
      ),
    });
  }

  private toWeb(kind: 2 | 3): void {
    // Address and title both follow from this one flag, so they cannot disagree: 2 gives
    // "user-agreement" with "用户协议", 3 gives "privacy-policy" with "隐私政策".
    const agreement = kind === 2;
    void Navigator.pushNamed('/webview', {
      arguments: {
        // The static root ends in "/", so the links hold two slashes before "app".
        link: `${Https.webStatic}/app/borvik/${agreement ? 'user-agreement' : 'privacy-policy'}/index.html`,
        title: agreement ? '用户协议' : '隐私政策',
      },
    });
  }

  build(): React.ReactNode {
    // Each text is also the React key of its line, so no two may be equal.
    const points = [
      '1.为您精准匹配装修公司信息，我们需要申请您的位置权限；',
      '2.在您寻找装修公司过程中，为您提供拨打电话功能，会使用拨打电话权限；',
      '3.为了节省流量，会在本地缓存部分图片，会使用存储权限；',
      '4.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道；',
      '5.未经您的同意，我们不会从第三方处获取、共享或向其提供您的信息。',
    ];
    return (
      <div className={styles.page} data-testid="authorize">
        <div className={styles.content}>
          <div className={styles.title}>用户协议授权</div>
          <div className={styles.divider} />
          <div className={styles.paragraph}>
            为了更好的保护您的个人信息安全，请认真阅读
            <span className={styles.link} role="link" onClick={() => this.toWeb(2)}>
              《用户协议》
            </span>
            和
            <span className={styles.link} role="link" onClick={() => this.toWeb(3)}>
              《隐私政策》
            </span>
            的全部条款，我们会根据您的授权收集和使用必要的个人信息，请您着重关注:
          </div>
          <div className={styles.points}>
            {points.map((p) => (
              <div className={styles.point} key={p}>
                {p}
              </div>
            ))}
          </div>
        </div>
        <div className={styles.buttons}>
          {borderButton('不同意', 0, 49, () => this.disagree(), '#999999', '50%', { bgColor: '#F5F5F5', fontSize: 16 })}
          {borderButton('同意', 0, 49, this.agree, '#ffffff', '50%', { bgColor: '#486CF6', fontSize: 16 })}
        </div>
      </div>
    );
  }
}
