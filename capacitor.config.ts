/**
 * The native shell's settings, read by the Capacitor CLI (`scripts/cap.mjs`, which runs it on Node 22). The app id
 * is Android's; the iOS project carries its own bundle id (com.borvik.ios) in its Xcode settings.
 */
interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  ios?: { contentInset?: 'automatic' | 'scrollableAxes' | 'never' | 'always' };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: NativeShellConfig = {
  appId: 'com.borvik.app',
  appName: 'Borvik',
  // The output of `npm run build`.
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
    // Handed over by scripts/cap.mjs from the build settings; the generated copies are not committed.
    CapacitorWechat: {
      appId: process.env.VITE_WECHAT_APP_ID ?? '',
      universalLink: process.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
    },
  },
};

export default config;
