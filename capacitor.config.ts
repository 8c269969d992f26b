/**
 * The native shell's settings, read by the Capacitor CLI (`npx cap sync`) on a workstation with Node 22+ and the
 * phone SDKs; see README.md. The CLI is not a dependency of this project, so the type is written out here.
 */
interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
}

const config: NativeShellConfig = {
  appId: 'com.borvik.client',
  appName: 'Borvik',
  // The output of `npm run build`.
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
