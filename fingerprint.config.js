// What the runtime version (the fingerprint of the native code) takes in and leaves out. Store
// phones take an update only while its runtime version is theirs, so whatever cannot change the
// native code stays out, and whatever can stays in.
//
// Expo's "balanced" skips, listed because a list of our own replaces them: versions (EAS raises
// the build numbers, a new store version changes no native code), eas.json (profiles and the
// submit settings; a profile that changes the native build, such as a Debug configuration, makes
// development builds, which take no updates), .easignore and the paths of the modules autolinked.
// On top of them: the config's `extra` (ad units and the EAS project id, read only by JavaScript;
// the app keeps its own ad units when an update's are not real ones), the npm scripts and
// .gitignore (read by developers and git).
/** @type {import('expo/fingerprint').Config} */
module.exports = {
  sourceSkips: [
    'PackageJsonAndroidAndIosScriptsIfNotContainRun',
    'ExpoConfigVersions',
    'ExpoConfigRuntimeVersionIfString',
    'EasJson',
    'Easignore',
    'AutolinkingConfigPaths',
    'ExpoConfigExtraSection',
    'PackageJsonScriptsAll',
    'GitIgnore',
  ],
  // The config's settings module is hashed through what it puts into the config, not as a file:
  // a comment or a check in it changes no native code.
  ignorePaths: ['config/build-settings.mjs'],
  // The config names the certificate by its path; phones check updates against its contents, so
  // a new certificate must make a new runtime version.
  extraSources: [
    { type: 'file', filePath: 'certs/certificate.pem', reasons: ['codeSigningCertificate'] },
  ],
};
