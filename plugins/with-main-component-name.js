// Expo's generated native hosts start the JS component "main"; this app registers under its own
// name, so prebuild rewrites that name in the Android activity and the iOS app delegate.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// Kotlin `getMainComponentName(): String = "main"` or a `{ return "main" }` body (also Java).
const ANDROID_NAME =
  /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=\s*|\{\s*return\s+))"[^"]*"/;
// Swift `withModuleName: "main"`, or `moduleName = "main"` / Objective-C `moduleName = @"main"`.
const IOS_NAMES = [/(withModuleName:\s*)"[^"]*"/, /(moduleName\s*=\s*@?)"[^"]*"/];

function renamed(source, patterns, componentName, file) {
  let found = false;
  let result = source;
  for (const pattern of patterns) {
    if (pattern.test(result)) {
      found = true;
      result = result.replace(pattern, `$1${JSON.stringify(componentName)}`);
    }
  }
  if (!found) {
    // A host that starts another name would show nothing: stop the prebuild instead.
    throw new Error(`with-main-component-name: no main component name found in ${file}`);
  }
  return result;
}

function withMainComponentName(config, { componentName } = {}) {
  if (typeof componentName !== 'string' || componentName === '') {
    throw new Error('with-main-component-name: the option componentName is required');
  }
  config = withMainActivity(config, (activity) => {
    activity.modResults.contents = renamed(
      activity.modResults.contents,
      [ANDROID_NAME],
      componentName,
      'MainActivity',
    );
    return activity;
  });
  return withAppDelegate(config, (delegate) => {
    delegate.modResults.contents = renamed(
      delegate.modResults.contents,
      IOS_NAMES,
      componentName,
      'AppDelegate',
    );
    return delegate;
  });
}

module.exports = withMainComponentName;
module.exports.renamed = renamed;
