import { setStatusBarForTest, type StatusBar } from '@/platform/statusBar';

export class FakeStatusBar implements StatusBar {
  calls = 0;

  async setTransparentDarkIcons(): Promise<void> {
    this.calls++;
  }
}

export function installFakeStatusBar(): FakeStatusBar {
  const f = new FakeStatusBar();
  setStatusBarForTest(f);
  return f;
}
