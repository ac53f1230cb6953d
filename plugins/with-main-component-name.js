// Expo's generated native hosts start the JS component "main"; this app registers under its own
// name, so prebuild sets that name in the Android activity and in the iOS app delegate, which
// hands it to the scene delegate that starts React Native.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// Kotlin `getMainComponentName(): String = "main"` or a `{ return "main" }` body (also Java).
const ANDROID_NAME =
  /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=\s*|\{\s*return\s+))"[^"]*"/;
// Expo's scene delegate starts the module the app delegate names through
// `ExpoReactNativeFactoryProvider.reactNativeFactoryModuleName` ("main" unless declared).
const IOS_NAME_DECLARED = /var reactNativeFactoryModuleName:\s*String\s*\{[^}]*\}/;
const IOS_PROVIDER = /class\s+AppDelegate\s*:[^{]*\bExpoReactNativeFactoryProvider\b[^{]*\{/;
const IOS_FACTORY = /^([ \t]*)var reactNativeFactory: RCTReactNativeFactory\?[ \t]*$/m;

function fail(file) {
  // A host that starts another name would show nothing: stop the prebuild instead.
  throw new Error(`with-main-component-name: no main component name found in ${file}`);
}

function renamedActivity(source, componentName) {
  if (!ANDROID_NAME.test(source)) fail('MainActivity');
  return source.replace(ANDROID_NAME, `$1${JSON.stringify(componentName)}`);
}

function renamedAppDelegate(source, componentName) {
  const declaration = `var reactNativeFactoryModuleName: String { ${JSON.stringify(componentName)} }`;
  if (IOS_NAME_DECLARED.test(source)) return source.replace(IOS_NAME_DECLARED, declaration);
  if (!IOS_PROVIDER.test(source) || !IOS_FACTORY.test(source)) fail('AppDelegate');
  return source.replace(IOS_FACTORY, (line, indent) => `${line}\n${indent}${declaration}`);
}

function withMainComponentName(config, { componentName } = {}) {
  if (typeof componentName !== 'string' || componentName === '') {
    throw new Error('with-main-component-name: the option componentName is required');
  }
  config = withMainActivity(config, (activity) => {
    activity.modResults.contents = renamedActivity(activity.modResults.contents, componentName);
    return activity;
  });
  return withAppDelegate(config, (delegate) => {
    delegate.modResults.contents = renamedAppDelegate(delegate.modResults.contents, componentName);
    return delegate;
  });
}

module.exports = withMainComponentName;
module.exports.renamedActivity = renamedActivity;
module.exports.renamedAppDelegate = renamedAppDelegate;
