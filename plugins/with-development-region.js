// Expo's iOS template is English at its root (project `developmentRegion = en`, Info.plist
// `$(DEVELOPMENT_LANGUAGE)`); an app that speaks only Turkish declares Turkish, which is what
// the system falls back to and what App Store Connect shows as the app's language.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

/** Makes `region` the development region of the Xcode project's root object. */
function setDevelopmentRegion(project, region) {
  const root = project.pbxProjectSection()[project.getFirstProject().uuid];
  const previous = root.developmentRegion;
  root.developmentRegion = region;
  project.addKnownRegion(region);
  // The template's region came with no strings of its own; keeping it would list English.
  if (previous !== undefined && previous !== region) project.removeKnownRegion(previous);
  return project;
}

function withDevelopmentRegion(config, { region } = {}) {
  if (typeof region !== 'string' || !/^[a-z]{2,3}([-_][A-Za-z0-9]+)*$/.test(region)) {
    throw new Error('with-development-region: the option region must be a language code');
  }
  config = withXcodeProject(config, (xcode) => {
    setDevelopmentRegion(xcode.modResults, region);
    return xcode;
  });
  return withInfoPlist(config, (plist) => {
    plist.modResults.CFBundleDevelopmentRegion = region;
    return plist;
  });
}

module.exports = withDevelopmentRegion;
module.exports.setDevelopmentRegion = setDevelopmentRegion;
