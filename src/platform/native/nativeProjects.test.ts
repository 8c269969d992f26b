import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The committed Android and iOS projects, read as files: nothing native can be built here, so these check that
// the shells hold what the plugins' sources need of them.
const ROOT = join(__dirname, '..', '..', '..');
const read = (...path: string[]): string => readFileSync(join(ROOT, ...path), 'utf8');
const ANDROID_JAVA = ['android', 'app', 'src', 'main', 'java', 'com', 'borvik', 'app'];

/** The dependencies of package.json that carry native code, with the halves they have. */
function nativePlugins(): Array<{ name: string; android: boolean; ios: boolean }> {
  const deps = Object.keys(
    (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
  );
  return deps.flatMap((name) => {
    const meta = JSON.parse(read('node_modules', name, 'package.json')) as {
      capacitor?: { android?: unknown; ios?: unknown };
    };
    if (!meta.capacitor || ['@capacitor/android', '@capacitor/ios'].includes(name)) return [];
    return [{ name, android: Boolean(meta.capacitor.android), ios: Boolean(meta.capacitor.ios) }];
  });
}

function manifestActivity(name: string): Element | undefined {
  const doc = new DOMParser().parseFromString(
    read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'application/xml',
  );
  return [...doc.getElementsByTagName('activity')].find((a) => a.getAttribute('android:name') === name);
}

describe('the native projects', () => {
  it('hold every plugin with native code, on both phones', () => {
    const plugins = nativePlugins();
    expect(plugins.map((p) => p.name)).toContain('@capacitor-mlkit/barcode-scanning');
    const settings = read('android', 'capacitor.settings.gradle');
    const build = read('android', 'app', 'capacitor.build.gradle');
    const spm = join(ROOT, 'ios', 'App', 'CapApp-SPM', 'Package.swift');
    const ios = existsSync(spm) ? readFileSync(spm, 'utf8') : read('ios', 'App', 'Podfile');
    const missing: string[] = [];
    for (const p of plugins) {
      if (p.android) {
        const m = new RegExp(
          `project\\(':([^']+)'\\)\\.projectDir = new File\\('\\.\\./node_modules/${p.name}/android'\\)`,
        ).exec(settings);
        if (!m || !build.includes(`implementation project(':${m[1]}')`)) missing.push(`${p.name} (Android)`);
      }
      // A Swift package lists the plugin by its path; the Podfile by its pod's path (the CLI leaves a plugin
      // without a Package.swift out of a Swift-package project).
      if (
        p.ios &&
        !ios.includes(`path: "../../../node_modules/${p.name}"`) &&
        !ios.includes(`:path => '../../node_modules/${p.name}'`)
      )
        missing.push(`${p.name} (iOS)`);
    }
    expect(missing).toEqual([]);
  });

  it('Android: the WeChat callbacks are the plugin response activity, under the app id, declared as the plugin says', () => {
    const plugin = read(
      'node_modules/@capgo/capacitor-wechat/android/src/main/java/ee/forgr/plugin/capacitor_wechat/WechatResponseActivity.java',
    );
    expect(plugin).toMatch(/public class WechatResponseActivity extends Activity/);
    expect(read('android', 'app', 'build.gradle')).toMatch(/applicationId "com\.borvik\.app"/);
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      const source = read(...ANDROID_JAVA, 'wxapi', `${name}.java`);
      expect(source).toMatch(/^package com\.borvik\.app\.wxapi;/);
      expect(source).toContain('import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;');
      expect(source).toContain(`public class ${name} extends WechatResponseActivity {}`);

      const activity = manifestActivity(`.wxapi.${name}`);
      expect(activity, name).toBeDefined();
      expect(activity?.getAttribute('android:exported')).toBe('true');
      expect(activity?.getAttribute('android:launchMode')).toBe('singleTask');
      expect(activity?.getAttribute('android:theme')).toBe('@android:style/Theme.Translucent.NoTitleBar');
      const filter = activity?.getElementsByTagName('intent-filter')[0];
      expect(filter?.getElementsByTagName('action')[0]?.getAttribute('android:name')).toBe(
        'android.intent.action.VIEW',
      );
      expect(filter?.getElementsByTagName('category')[0]?.getAttribute('android:name')).toBe(
        'android.intent.category.DEFAULT',
      );
    }
    // The activities compile against the WeChat SDK that the plugin's response activity implements.
    const sdk = /"(com\.tencent\.mm\.opensdk:wechat-sdk-android[^"]*)"/.exec(
      read('node_modules/@capgo/capacitor-wechat/android/build.gradle'),
    )?.[1];
    expect(sdk).toBeDefined();
    expect(read('android', 'app', 'build.gradle')).toContain(`implementation "${sdk}"`);
  });

  it('iOS: the scene delegate posts the universal-link notification the WeChat plugin listens for', () => {
    const plugin = read(
      'node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/CapacitorWechatPlugin.swift',
    );
    const name =
      /selector: #selector\(handleContinueUserActivity\(_:\)\),\s*name: Notification\.Name\("([^"]+)"\)/.exec(
        plugin,
      )?.[1];
    const key = /object\["([^"]+)"\] as\? NSUserActivity/.exec(plugin)?.[1];
    expect([name, key]).toEqual(['capacitorContinueUserActivity', 'userActivity']);

    const scene = read('ios', 'App', 'App', 'SceneDelegate.swift');
    const cont =
      /func scene\(_ scene: UIScene, continue userActivity: NSUserActivity\) \{([\s\S]*?)\n {4}\}/.exec(
        scene,
      )?.[1] ?? '';
    expect(cont).toContain('SceneDelegateProxy.shared.scene(scene, continue: userActivity)');
    expect(cont).toContain(
      `NotificationCenter.default.post(name: Notification.Name("${name}"), object: ["${key}": userActivity])`,
    );
  });

  it('the orientation locks admit both sides: Android widens the plugin locks, iOS widens its root view and presented ones follow it', () => {
    // What the plugin's halves set for "portrait" and "landscape": one side each.
    const lock = read(
      'node_modules/@capacitor/screen-orientation/android/src/main/java/com/capacitorjs/plugins/screenorientation/ScreenOrientation.java',
    );
    expect(lock).toMatch(
      /case "landscape":\s*case "landscape-primary":\s*return ActivityInfo\.SCREEN_ORIENTATION_LANDSCAPE;/,
    );
    expect(lock).toMatch(/default:[\s\S]*?return ActivityInfo\.SCREEN_ORIENTATION_PORTRAIT;/);
    const main = read(...ANDROID_JAVA, 'MainActivity.java');
    expect(main).toMatch(/public void setRequestedOrientation\(int requestedOrientation\)/);
    expect(main).toMatch(
      /== ActivityInfo\.SCREEN_ORIENTATION_PORTRAIT\) \{\s*requestedOrientation = ActivityInfo\.SCREEN_ORIENTATION_USER_PORTRAIT;/,
    );
    expect(main).toMatch(
      /== ActivityInfo\.SCREEN_ORIENTATION_LANDSCAPE\) \{\s*requestedOrientation = ActivityInfo\.SCREEN_ORIENTATION_USER_LANDSCAPE;/,
    );
    expect(manifestActivity('.MainActivity')?.getAttribute('android:screenOrientation')).toBe('userPortrait');

    const scene = read('ios', 'App', 'App', 'SceneDelegate.swift');
    expect(scene).toContain('window?.rootViewController = BridgeViewController()');
    expect(scene).toMatch(/class BridgeViewController: CAPBridgeViewController/);
    expect(scene).toMatch(/case \.portrait:\s*return \[\.portrait, \.portraitUpsideDown\]/);
    expect(scene).toMatch(/case \.landscapeLeft, \.landscapeRight:\s*return \.landscape/);
    expect(read('ios', 'App', 'App', 'AppDelegate.swift')).toMatch(
      /supportedInterfaceOrientationsFor window: UIWindow\?\) -> UIInterfaceOrientationMask \{[\s\S]*?as\? CAPBridgeViewController[\s\S]*?return bridgeViewController\.supportedInterfaceOrientations/,
    );
  });
});
