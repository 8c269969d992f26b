/*
 * Logs the set-up calls as texts in one list, so a test can check their order along with the key
 * and channel.
 */
import { setAnalyticsForTest, type Analytics } from '@/platform/analytics';

export class FakeAnalytics implements Analytics {
  readonly calls: string[] = [];

  setPageCollectionManual(): void {
    this.calls.push('manual');
  }

  async init(appKey: string, channel: string): Promise<void> {
    this.calls.push(`init:${appKey}:${channel}`);
  }
}

export function installFakeAnalytics(): FakeAnalytics {
  const f = new FakeAnalytics();
  setAnalyticsForTest(f);
  return f;
}
