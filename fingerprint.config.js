// What the runtime version (the fingerprint of the native code) leaves out. The ad units in the
// config's `extra` and the npm scripts are read only by JavaScript and by developers: changing
// them must not cut store phones off the next update. The native template's version still
// counts through eas.json's prebuild command.
/** @type {import('expo/fingerprint').Config} */
module.exports = {
  sourceSkips: ['ExpoConfigExtraSection', 'PackageJsonScriptsAll'],
};
