import { setOrientationForTest, type Orientation } from '@/platform/orientation';

export class FakeOrientation implements Orientation {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}

export function installFakeOrientation(): FakeOrientation {
  const f = new FakeOrientation();
  setOrientationForTest(f);
  return f;
}
