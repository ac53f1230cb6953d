import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { readNativeTemplate, templateText } from './native-template.mjs';

const require = createRequire(import.meta.url);
const { renamedActivity, renamedAppDelegate } = require('./with-main-component-name.js');

const template = readNativeTemplate();
const NAME = 'Zentavo';

describe("the main component's name in the SDK's native template", () => {
  test('Android: the activity starts the app by its name', () => {
    const activity = renamedActivity(templateText(template, '/MainActivity.kt'), NAME);
    assert.match(activity, /override fun getMainComponentName\(\): String = "Zentavo"/);
    assert.doesNotMatch(activity, /"main"/);
  });

  test('iOS: the scene delegate starts React Native by the name the app delegate gives', () => {
    // Expo's scene delegate reads the name from the app delegate; nothing else starts React Native.
    assert.match(templateText(template, '/SceneDelegate.swift'), /: ExpoAppSceneDelegate\b/);
    const source = templateText(template, '/AppDelegate.swift');
    assert.doesNotMatch(source, /startReactNative|withModuleName/);

    const delegate = renamedAppDelegate(source, NAME);
    const appDelegateClass = delegate.slice(
      delegate.indexOf('class AppDelegate'),
      delegate.indexOf('class ReactNativeDelegate'),
    );
    assert.match(appDelegateClass, /ExpoReactNativeFactoryProvider/);
    assert.match(
      appDelegateClass,
      /\n {2}var reactNativeFactoryModuleName: String \{ "Zentavo" \}\n/,
    );
    assert.equal(delegate.match(/reactNativeFactoryModuleName/g).length, 1);
  });

  test('a second prebuild over the projects written changes nothing more', () => {
    for (const [file, rename] of [
      ['/MainActivity.kt', renamedActivity],
      ['/AppDelegate.swift', renamedAppDelegate],
    ]) {
      const once = rename(templateText(template, file), NAME);
      assert.equal(rename(once, NAME), once, file);
      assert.equal(rename(rename(once, 'Other'), NAME), once, file);
    }
  });

  test('a host with no place for the name stops the prebuild', () => {
    const hosts = [
      [renamedActivity, 'class MainActivity : ReactActivity() {}', /in MainActivity/],
      [
        renamedAppDelegate,
        'class AppDelegate: ExpoAppDelegate {\n  var reactNativeFactory: RCTReactNativeFactory?\n}',
        /in AppDelegate/,
      ],
      [
        renamedAppDelegate,
        'class AppDelegate: ExpoReactNativeFactoryProvider {\n}',
        /in AppDelegate/,
      ],
    ];
    for (const [rename, source, message] of hosts) {
      assert.throws(() => rename(source, NAME), message);
    }
  });
});
