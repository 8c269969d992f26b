/*
 * Shows a login form for a phone number and an SMS code, with all its state in plain fields of the
 * page object. The code button checks the number and opens the captcha sheet; the sheet's answer
 * runs through onCaptcha into startCountdown, which blocks the button for 60 seconds and requests
 * the code. The login button goes through the checks in submit to login, which closes the page's
 * own route with a result. The captcha and login steps are each wrapped in oneAtATime, so a
 * repeated tap cannot start a second run beside the first.
 */
import React from 'react';
import { Loading, Navigator, State, Timer, Toast, showModalBottomSheet } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { SystemInfo } from '@/api/SystemInfo';
import { UserRequest } from '@/api/UserRequest';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { unit } from '@/components/geometry';
import { asText, read, type JsonMap } from '@/utils/json';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { UtilRegExp } from '@/utils/UtilRegExp';
import { backTwiceToExit } from '@/pages/backTwiceToExit';
import { CaptchaSheet } from './captcha_webview';
import styles from './Login2.module.css';

/** Closes the on-screen keyboard. */
function hideKeyboard(): void {
  const el = document.activeElement;
  // Taking the focus away is what makes the keyboard go; the type check also covers null, when
  // nothing has the focus.
  if (el instanceof HTMLElement) el.blur();
}

/**
 * The SMS-code login page "/login2". Before a code is sent the user passes the slider captcha in a bottom
 * sheet; a number the service does not know is registered at its first login. Pops {"success": true} after a
 * login; with `isMain` (the start frame's login) it can never be left by back, and a second back press within
 * one second leaves the app.
 */
export default class Login2 extends State<{ arguments?: Record<string, unknown> }> {
  phone = '';
  code = '';
  agreed = false;
  /**
   * False from an accepted captcha answer until the 60th tick. The code button and startCountdown
   * both test it, so no second code is requested in between.
   */
  codeAllowed = true;
  secondsLeft = 0;
  private countdown: Timer | null = null;
  readonly isMain: boolean;
  /**
   * One mutable record for the whole life of the page, because backTwiceToExit has to compare a
   * back press with the one before it.
   */
  private readonly lastBackPress = { at: Date.now() };

  constructor(props: { arguments?: Record<string, unknown> }) {
    super(props);
    this.isMain = read.bool(props.arguments, 'isMain');
  }

  override initState(): void {
    // Returning true lets the route pop, false keeps it. The handler asks isMain at each back
    // press, and the disposer below takes it off again with the page.
    const remove = this.route?.addWillPop(() => {
      if (!this.isMain) return true;
      backTwiceToExit(this.lastBackPress);
      return false;
    });
    if (remove) this.addDisposer(remove);
  }

  override dispose(): void {
    // Without the cancel the timer would go on calling setState on a page that is gone, for up to
    // 60 seconds.
    this.countdown?.cancel();
    // The overlay of a pending login does not outlive the page.
    Loading.dismiss();
  }

  private toWeb(agreement: boolean): void {
    void Navigator.pushNamed('/webview', {
      arguments: {
        link: `${Https.webStatic}/app/borvik/${agreement ? 'user-agreement' : 'privacy-policy'}/index.html`,
        title: agreement ? '用户协议' : '隐私政策',
      },
    });
  }

  /** One captcha sheet at a time: taps while it is up open no second one. */
  private readonly onCodeButton = oneAtATime((): void | Promise<void> => {
    // The empty number is tested before the format so that each case gets its own message. Both
    // refusals leave the keyboard up, ready for a correction.
    if (this.phone === '') {
      Toast.showToast('请输入手机号');
      return;
    }
    if (!UtilRegExp.chinaPhoneNumber(this.phone)) {
      Toast.showToast('手机号格式不正确！');
      return;
    }
    hideKeyboard();
    // During the countdown a tap ends here without a message, since the button already shows the
    // seconds left.
    if (!this.codeAllowed) return;
    // The promise of the sheet is returned, not dropped: it keeps oneAtATime closed until the
    // sheet has gone.
    return showModalBottomSheet({
      isDismissible: false,
      barrierColor: 'transparent',
      backgroundColor: 'transparent',
      builder: () => <CaptchaSheet onMessage={(m) => this.onCaptcha(m)} />,
    }).then(() => {});
  });

  private onCaptcha(message: JsonMap): void {
    const ret = message['ret'];
    // Only the number 0 counts as passed. A text "0", or the empty map that the captcha view sends
    // for undecodable JSON, starts nothing; the sheet has closed by then and the user can tap the
    // button again.
    if (typeof ret === 'number' && ret === 0) {
      this.startCountdown(asText(message['ticket']), asText(message['randstr']));
    }
  }

  /** 60 seconds before the next code; the code request goes out at once, whatever becomes of it. */
  startCountdown(ticket: string, randstr: string): void {
    // Checked again here because the answer arrives later than the tap: the page may have been
    // closed in the meantime.
    if (!this.codeAllowed || !this.mounted) return;
    this.setState(() => {
      this.codeAllowed = false;
      this.secondsLeft = 60;
    });
    this.countdown = Timer.periodic(1000, (t) => {
      this.setState(() => {
        // The label counts down from the tick number: at tick 45 it shows 60 - 45 = 15s. At tick
        // 60 the button is freed and the timer stopped in the same update, so "0s" is never shown.
        if (t.tick >= 60) {
          this.codeAllowed = true;
          t.cancel();
        }
        this.secondsLeft = 60 - t.tick;
      });
    });
    void UserRequest.getCode(this.phone, randstr, ticket);
  }

  /**
   * One login at a time, and none after a login has gone through (the page is closing): the same code is never
   * sent twice. A refused login opens it again for a corrected code.
   */
  private readonly submit = oneAtATime((): boolean | Promise<boolean> => {
    if (this.phone === '') {
      Toast.showToast('请输入手机号！');
      return false;
    }
    if (!this.agreed) {
      Toast.showToast('请先阅读并勾选同意协议');
      return false;
    }
    if (!UtilRegExp.chinaPhoneNumber(this.phone)) {
      Toast.showToast('手机号格式不正确！');
      return false;
    }
    if (this.code === '') {
      Toast.showToast('请填写验证码！');
      return false;
    }
    hideKeyboard();
    // The result tells oneAtATime what to do next: false, as in the refusals above, allows another
    // try, and true keeps the login closed for good.
    return this.login();
  });

  private async login(): Promise<boolean> {
    let done = false;
    // Only the success callback sets done, so a request that finishes without calling it counts as
    // refused.
    await UserRequest.phoneLogin({ code: this.code, phone: this.phone, platform: SystemInfo.system }, () => {
      done = true;
      if (!this.isMain) NotificationCenter.postNotification('LoginLogoutCallback', '');
      // The login starter in to_login.ts takes any result other than null or undefined as a
      // success, so this page must not hand back a value when it closes without a login.
      closeOwnRoute(this.route, { success: true });
    });
    return done;
  }

  private agreementRow(): React.ReactNode {
    return (
      <div className={styles.agreement}>
        <div
          className={styles.tickArea}
          role="checkbox"
          aria-checked={this.agreed}
          aria-label="同意协议"
          onClick={(e) => {
            // Keeps the click from the body's handler below, which would close the keyboard when
            // the box is ticked.
            e.stopPropagation();
            this.setState(() => {
              this.agreed = !this.agreed;
            });
          }}
        >
          <div className={`${styles.tick} ${this.agreed ? styles.ticked : ''}`}>
            {this.agreed ? <div className={styles.tickDot} /> : null}
          </div>
        </div>
        <span>
          登录注册代表你已同意
          <span className={styles.link} role="link" onClick={() => this.toWeb(true)}>
            《用户协议》
          </span>
          和
          <span className={styles.link} role="link" onClick={() => this.toWeb(false)}>
            《隐私政策》
          </span>
        </span>
      </div>
    );
  }

  build(): React.ReactNode {
    const waiting = !this.codeAllowed;
    return (
      <div className={styles.page} data-testid="login2">
        {CommAppBar({ showLeading: !this.isMain })}
        <div
          className={styles.body}
          onClick={(e) => {
            // A tap into a field must not blur it, or the user could never start typing; a tap
            // elsewhere in the body closes the keyboard.
            if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
          }}
        >
          <div className={styles.heading}>登录</div>
          <div className={styles.slogan}>Borvik 整装家居，装修一站式服务</div>
          <div className={styles.rows}>
            <div className={styles.row}>
              <span className={styles.label}>手机号</span>
              <input
                className={styles.input}
                type="tel"
                inputMode="tel"
                placeholder="请输入手机号"
                maxLength={11}
                value={this.phone}
                onChange={(e) => {
                  const v = e.target.value;
                  this.setState(() => {
                    this.phone = v;
                  });
                }}
              />
            </div>
            <div className={styles.row}>
              <span className={styles.label}>验证码</span>
              <input
                className={styles.input}
                type="text"
                inputMode="numeric"
                placeholder="请输入验证码"
                maxLength={8}
                defaultValue=""
                onChange={(e) => {
                  // No setState: nothing drawn depends on the code, and the input is uncontrolled.
                  // Setting this.code elsewhere would therefore not change the text in the field.
                  // The phone number does need a rebuild, for its own input and the button colour.
                  this.code = e.target.value;
                }}
              />
              <span
                className={`${styles.codeButton} ${waiting ? styles.codeButtonWaiting : ''}`}
                role="button"
                onClick={(e) => {
                  e.stopPropagation();
                  void this.onCodeButton();
                }}
              >
                {waiting ? `${this.secondsLeft}s` : '获取验证码'}
              </span>
            </div>
          </div>
          <div className={styles.submit}>
            {Button.blackButton('登录', {
              height: unit.h(48),
              bgColor: this.phone === '' ? '#CCCCCC' : '#486cf6',
              fontSize: 16,
              // The grey colour is only a hint. The button can be tapped with an empty number too,
              // and submit answers with a message.
              onTap: () => void this.submit(),
            })}
          </div>
          {this.agreementRow()}
          <div className={styles.note}>未注册的手机号验证后自动注册</div>
        </div>
      </div>
    );
  }
}
