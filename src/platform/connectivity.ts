import { Network } from '@capacitor/network';

/** The kind of connection the phone has right now; only 'none' means offline. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'other';

export interface Connectivity {
  /** Asks once for the current connection type. Never rejects. */
  checkConnectivity(): Promise<ConnectivityResult>;
}

/** Capacitor's network plugin: the phone's own report, or the browser's online flag on the web. */
const capacitorConnectivity: Connectivity = {
  async checkConnectivity() {
    try {
      const status = await Network.getStatus();
      if (!status.connected || status.connectionType === 'none') return 'none';
      if (status.connectionType === 'wifi') return 'wifi';
      if (status.connectionType === 'cellular') return 'mobile';
      return 'other';
    } catch (e) {
      // When the platform cannot tell, the page goes ahead and its requests report their own failures.
      console.warn('网络状态不可用', e);
      return 'other';
    }
  },
};

let impl: Connectivity = capacitorConnectivity;

/** The connectivity service of the app. */
export const connectivity: Connectivity = {
  checkConnectivity: () => impl.checkConnectivity(),
};

/**
 * True when the web view already knows there is no connection, asked without waiting (the phone's web views
 * keep the online flag too); a page still asks `checkConnectivity` before it loads.
 */
export function knownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Replaces the service (tests); returns the function that puts the real one back. */
export function setConnectivityForTest(fake: Connectivity): () => void {
  impl = fake;
  return () => {
    impl = capacitorConnectivity;
  };
}
