/*
 * Checks the native shells by matching text: the plugins' own files under node_modules say what is
 * needed, and the Gradle files, Podfile, Xcode project, plist, manifest, Java and Swift sources
 * must contain it. The helpers gather the plugins, version floors, plugin calls and plist texts,
 * and most tests collect what is missing into a list and expect it empty, so a failure names the
 * culprits. The packages must be installed first, since a file that cannot be read throws.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The committed Android and iOS projects, read as files: nothing native can be built here, so these check that
// the shells hold what the plugins' sources need of them.
const ROOT = join(__dirname, '..', '..', '..');
/**
 * Paths are taken from the repository root, whatever folder the tests are started in.
 */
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
    // A package counts as a plugin by the "capacitor" field of its own package.json. The two
    // platform packages are left out by name because they are the runtimes the plugins run on.
    if (!meta.capacitor || ['@capacitor/android', '@capacitor/ios'].includes(name)) return [];
    return [{ name, android: Boolean(meta.capacitor.android), ios: Boolean(meta.capacitor.ios) }];
  });
}

/** Compares dotted version numbers ("15.5" > "15"). */
function versionOrder(a: string, b: string): number {
  // Parts are compared as numbers from the left, and a missing part counts as 0: "15.5" against
  // "15" gives 5 - 0 = 5, and "9.0" against "15.0" gives -6, where a plain text sort would put 9
  // last.
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The lowest iOS each pod of the Podfile takes: its podspec's deployment target, and the Podfile floor its
 * package's README asks for (a pod can pull in a library that asks more than its own podspec says).
 */
function podFloors(podfile: string): Array<{ what: string; floor: string | undefined }> {
  // Takes only pods that point into node_modules, at the start of a line, so a commented-out pod
  // is not counted. The first group is the pod's name, which is also its podspec's file name, and
  // the second is the package folder.
  const pods = [...podfile.matchAll(/^\s*pod '([^']+)', :path => '\.\.\/\.\.\/node_modules\/([^']+)'/gm)];
  const floors: Array<{ what: string; floor: string | undefined }> = [];
  for (const [, pod = '', pkg = ''] of pods) {
    const spec = read('node_modules', pkg, `${pod}.podspec`);
    // A podspec can state its target in either of two ways. When neither is found the floor stays
    // undefined and is still pushed, so that the test can report that podspec by name.
    const target =
      /\.ios\.deployment_target\s*=\s*'([\d.]+)'/.exec(spec)?.[1] ??
      /\.platform\s*=\s*:ios,\s*'?([\d.]+)'?/.exec(spec)?.[1];
    floors.push({ what: `${pod}.podspec`, floor: target });
    const readme = join(ROOT, 'node_modules', pkg, 'README.md');
    const asked = existsSync(readme)
      ? /platform :ios,?\s*'([\d.]+)'/.exec(readFileSync(readme, 'utf8'))?.[1]
      : undefined;
    // A README that names no platform adds nothing, unlike a podspec without a target.
    if (asked) floors.push({ what: `${pkg} README`, floor: asked });
  }
  return floors;
}

/**
 * The usage texts iOS ends an app without, by the plugin calls of the phone layer that reach the camera, the
 * microphone or the photo library. Every call the layer makes to these plugins has its row; one that needs no
 * text says so.
 */
const CAMERA = 'NSCameraUsageDescription';
const MICROPHONE = 'NSMicrophoneUsageDescription';
const LIBRARY = 'NSPhotoLibraryUsageDescription';
const LIBRARY_ADD = 'NSPhotoLibraryAddUsageDescription';
/**
 * An empty list means the call was considered and needs no text; a call with no row at all fails
 * the Info.plist test. A new plugin call in the phone layer therefore needs a row here.
 */
const USAGE_KEYS: Record<string, string[]> = {
  'Camera.takePhoto': [CAMERA],
  // The system camera records the sound with the picture.
  'Camera.recordVideo': [CAMERA, MICROPHONE],
  'Camera.chooseFromGallery': [LIBRARY],
  // The plugin's permission calls read and ask the camera and the whole library.
  'Camera.checkPermissions': [CAMERA, LIBRARY],
  'Camera.requestPermissions': [CAMERA, LIBRARY],
  'Media.savePhoto': [LIBRARY_ADD],
  'Media.getAlbums': [LIBRARY],
  'Media.createAlbum': [LIBRARY],
  'BarcodeScanner.startScan': [CAMERA],
  'BarcodeScanner.stopScan': [],
  'BarcodeScanner.addListener': [],
  // The document picker hands over the chosen file only.
  'FilePicker.pickFiles': [],
};

/** The capture and library plugin calls in the app's phone layer, with the files that make them. */
function captureCalls(): Map<string, string[]> {
  const calls = new Map<string, string[]>();
  const dir = join(ROOT, 'src', 'platform');
  // The paths are relative to src/platform, so the last condition leaves out the fakes folder
  // there. Tests are left out too, as only calls made by the app itself need a usage text.
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('fakes'),
  );
  for (const f of files) {
    // This is a text search, so a call is found when it is written directly on the plugin's name,
    // as in Camera.takePhoto( with the bracket right after the method.
    for (const m of readFileSync(join(dir, f), 'utf8').matchAll(
      /\b(Camera|Media|BarcodeScanner|FilePicker)\.([a-zA-Z]+)\(/g,
    )) {
      const call = `${m[1]}.${m[2]}`;
      calls.set(call, [...(calls.get(call) ?? []), f]);
    }
  }
  return calls;
}

/** The string values of a plist's top dictionary, by key. */
function plistStrings(text: string): Map<string, string> {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // The first dict in document order is the outermost one, and only its direct children are read,
  // so keys of nested dictionaries stay out of the map.
  const dict = doc.getElementsByTagName('dict')[0];
  const out = new Map<string, string>();
  const children = [...(dict?.children ?? [])];
  children.forEach((el, i) => {
    // In a plist each key is followed by its value as the next sibling. A key whose value is an
    // array, a boolean or another dict is passed over.
    const value = children[i + 1];
    if (el.tagName === 'key' && value?.tagName === 'string')
      out.set(el.textContent ?? '', value.textContent ?? '');
  });
  return out;
}

function manifestActivity(name: string): Element | undefined {
  const doc = new DOMParser().parseFromString(
    read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'application/xml',
  );
  // The name is compared as the manifest writes it, with the leading dot of a short name:
  // ".MainActivity".
  return [...doc.getElementsByTagName('activity')].find((a) => a.getAttribute('android:name') === name);
}

describe('the native projects', () => {
  it('hold every plugin with native code, on both phones', () => {
    const plugins = nativePlugins();
    // Guards the search itself: if it found no plugins, the list of missing ones would be empty
    // and the test would pass without checking anything.
    expect(plugins.map((p) => p.name)).toContain('@capacitor-mlkit/barcode-scanning');
    const settings = read('android', 'capacitor.settings.gradle');
    const build = read('android', 'app', 'capacitor.build.gradle');
    const spm = join(ROOT, 'ios', 'App', 'CapApp-SPM', 'Package.swift');
    // The iOS project may be a Swift package or a CocoaPods one; the Swift package's manifest is
    // used when it exists.
    const ios = existsSync(spm) ? readFileSync(spm, 'utf8') : read('ios', 'App', 'Podfile');
    const missing: string[] = [];
    for (const p of plugins) {
      if (p.android) {
        // Gradle needs two entries: the settings file ties a project name to the plugin's folder,
        // and the build file depends on that name. The name is captured from the first and looked
        // up in the second, so either one missing reports the plugin.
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

  it('iOS: the Podfile and every build configuration are at the highest floor its pods ask', () => {
    const podfile = read('ios', 'App', 'Podfile');
    const floors = podFloors(podfile);
    // Must come before the maximum is taken: an unread floor counts as 0 below and would drop out
    // of the comparison unnoticed.
    expect(floors.filter((f) => f.floor === undefined).map((f) => f.what)).toEqual([]);
    // Sorted upwards by number, so the last is the highest: 14.0, 15 and 15.5 give 15.5.
    const highest =
      floors
        .map((f) => f.floor ?? '0')
        .sort(versionOrder)
        .pop() ?? '0';

    const platform = /^platform :ios, '([\d.]+)'/m.exec(podfile)?.[1] ?? '0';
    expect(
      versionOrder(platform, highest),
      `Podfile platform ${platform} below ${highest}`,
    ).toBeGreaterThanOrEqual(0);
    // Each piece after the first begins inside one build configuration; the text before the first
    // is dropped. A configuration that does not state its own target reads as 0 and is listed as
    // too low, even if Xcode would let it inherit one.
    const configs = read('ios', 'App', 'App.xcodeproj', 'project.pbxproj')
      .split('isa = XCBuildConfiguration;')
      .slice(1)
      .map((block) => ({
        name: /name = ([^;]+);/.exec(block)?.[1],
        target: /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/.exec(block)?.[1] ?? '0',
      }));
    expect(configs.length).toBeGreaterThan(0);
    expect(configs.filter((c) => versionOrder(c.target, highest) < 0)).toEqual([]);
  });

  it('iOS: Info.plist has the usage text of every capture and library call the phone layer makes', () => {
    const calls = captureCalls();
    expect(calls.size).toBeGreaterThan(0);
    // Without this check a call with no row would fall back to an empty list below and pass as
    // needing no text.
    expect(
      [...calls.keys()].filter((c) => !(c in USAGE_KEYS)),
      'calls with no row',
    ).toEqual([]);

    const plist = plistStrings(read('ios', 'App', 'App', 'Info.plist'));
    // A blank text counts as missing. Each entry names the call, the files that make it and the
    // key to add.
    const missing = [...calls].flatMap(([call, files]) =>
      (USAGE_KEYS[call] ?? [])
        .filter((k) => !plist.get(k)?.trim())
        .map((k) => `${call} (${files.join(', ')}): ${k}`),
    );
    expect(missing).toEqual([]);
  });

  it('Android: the WeChat callbacks are the plugin response activity, under the app id, declared as the plugin says', () => {
    const plugin = read(
      'node_modules/@capgo/capacitor-wechat/android/src/main/java/ee/forgr/plugin/capacitor_wechat/WechatResponseActivity.java',
    );
    expect(plugin).toMatch(/public class WechatResponseActivity extends Activity/);
    expect(read('android', 'app', 'build.gradle')).toMatch(/applicationId "com\.borvik\.app"/);
    // WeChat starts these classes by name, in the wxapi package under the application id, so the
    // package, the class names and the id have to agree.
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      const source = read(...ANDROID_JAVA, 'wxapi', `${name}.java`);
      expect(source).toMatch(/^package com\.borvik\.app\.wxapi;/);
      expect(source).toContain('import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;');
      expect(source).toContain(`public class ${name} extends WechatResponseActivity {}`);

      const activity = manifestActivity(`.wxapi.${name}`);
      expect(activity, name).toBeDefined();
      // The activity is started from another app, WeChat, which Android allows only for an
      // exported one.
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
    // The notification's name and the key of its object are read from the plugin's Swift source
    // and then used to build the line expected in the scene delegate, so both sides are held to
    // the same two strings.
    const name =
      /selector: #selector\(handleContinueUserActivity\(_:\)\),\s*name: Notification\.Name\("([^"]+)"\)/.exec(
        plugin,
      )?.[1];
    const key = /object\["([^"]+)"\] as\? NSUserActivity/.exec(plugin)?.[1];
    expect([name, key]).toEqual(['capacitorContinueUserActivity', 'userActivity']);

    const scene = read('ios', 'App', 'App', 'SceneDelegate.swift');
    // Captures the method's body up to the first closing brace indented by exactly four spaces;
    // deeper braces do not end it. If the method is absent the body is empty and the next
    // expectations fail.
    const cont =
      /func scene\(_ scene: UIScene, continue userActivity: NSUserActivity\) \{([\s\S]*?)\n {4}\}/.exec(
        scene,
      )?.[1] ?? '';
    // Both calls are needed: the proxy passes the link to Capacitor, and the notification is what
    // the WeChat plugin listens for.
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
    // These two matches pin the constants that MainActivity compares with. If the plugin began to
    // ask for others, the override would let them through unchanged.
    expect(lock).toMatch(
      /case "landscape":\s*case "landscape-primary":\s*return ActivityInfo\.SCREEN_ORIENTATION_LANDSCAPE;/,
    );
    expect(lock).toMatch(/default:[\s\S]*?return ActivityInfo\.SCREEN_ORIENTATION_PORTRAIT;/);
    const main = read(...ANDROID_JAVA, 'MainActivity.java');
    // The plugin's lock reaches the activity through this method, so overriding it is enough to
    // swap the one-sided value for the one that follows the user's rotation setting on both sides.
    expect(main).toMatch(/public void setRequestedOrientation\(int requestedOrientation\)/);
    expect(main).toMatch(
      /== ActivityInfo\.SCREEN_ORIENTATION_PORTRAIT\) \{\s*requestedOrientation = ActivityInfo\.SCREEN_ORIENTATION_USER_PORTRAIT;/,
    );
    expect(main).toMatch(
      /== ActivityInfo\.SCREEN_ORIENTATION_LANDSCAPE\) \{\s*requestedOrientation = ActivityInfo\.SCREEN_ORIENTATION_USER_LANDSCAPE;/,
    );
    // Sets the orientation the activity starts with, before a lock has been asked for.
    expect(manifestActivity('.MainActivity')?.getAttribute('android:screenOrientation')).toBe('userPortrait');

    const scene = read('ios', 'App', 'App', 'SceneDelegate.swift');
    // The widened masks live in this subclass, so they take effect only when it is the window's
    // root.
    expect(scene).toContain('window?.rootViewController = BridgeViewController()');
    expect(scene).toMatch(/class BridgeViewController: CAPBridgeViewController/);
    expect(scene).toMatch(/case \.portrait:\s*return \[\.portrait, \.portraitUpsideDown\]/);
    expect(scene).toMatch(/case \.landscapeLeft, \.landscapeRight:\s*return \.landscape/);
    // iOS combines the app delegate's mask with that of the controller on top, so the delegate
    // answers with the bridge controller's own mask.
    expect(read('ios', 'App', 'App', 'AppDelegate.swift')).toMatch(
      /supportedInterfaceOrientationsFor window: UIWindow\?\) -> UIInterfaceOrientationMask \{[\s\S]*?as\? CAPBridgeViewController[\s\S]*?return bridgeViewController\.supportedInterfaceOrientations/,
    );
  });
});
