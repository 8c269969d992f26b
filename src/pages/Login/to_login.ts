import { Loading, Navigator } from '@/platform/toolkit';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { Umeng } from '@/umeng/umeng_login';

export interface ToLoginOptions {
  /** Runs after any successful login. */
  loginSuccess?: () => void;
  /** True only for the start frame, whose login can never be skipped. */
  main?: boolean;
}

/** The SMS-code page; going back from it with `main` starts the login again. */
function smsPage(isMain: boolean, o: ToLoginOptions): void {
  void Navigator.pushNamed<{ success?: boolean }>('/login2', { arguments: { isMain } }).then((result) => {
    if (result !== undefined && result !== null) o.loginSuccess?.();
    else if (o.main) ToLogin(o);
  });
}

function oneTapPage(o: ToLoginOptions): void {
  const main = o.main ?? false;
  void Umeng.openUmengVerifyView(
    main,
    () => {
      NotificationCenter.postNotification('LoginLogoutCallback', '');
      o.loginSuccess?.();
    },
    () => smsPage(false, o),
    () => smsPage(main, o),
  );
}

/**
 * Starts a login and returns at once: one-tap login where the phone offers it, the SMS-code page "/login2"
 * otherwise or when the user prefers another number. Results come back through `loginSuccess`.
 */
export function ToLogin(o: ToLoginOptions = {}): void {
  if (Umeng.oneTapAvailable === true) {
    oneTapPage(o);
    return;
  }
  Loading.show();
  void Umeng.initUment((available) => {
    Loading.dismiss();
    if (available) oneTapPage(o);
    else smsPage(o.main ?? false, o);
  });
}
