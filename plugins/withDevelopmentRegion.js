const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

/**
 * Makes `region` the iOS app's development region and its only localisation, so that the
 * system's own texts inside the app (edit menus, document picker, web view menus) follow it
 * whatever the device language. Expo's config has no key for it.
 *
 * @param {import('xcode').XcodeProject} project
 * @param {string} region
 */
function setDevelopmentRegion(project, region) {
  // Written as Xcode writes them: a name with more than letters in quotes.
  const quoted = (name) => (/^[A-Za-z]+$/.test(name) ? name : `"${name}"`);
  const projects = project.pbxProjectSection();
  for (const key of Object.keys(projects)) {
    const entry = projects[key];
    if (typeof entry !== 'object' || entry === null || entry.isa !== 'PBXProject') continue;
    entry.developmentRegion = quoted(region);
    entry.knownRegions = [quoted(region), 'Base'];
  }
  return project;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ region: string }>} */
function withDevelopmentRegion(config, { region }) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDevelopmentRegion = region;
    mod.modResults.CFBundleLocalizations = [region];
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    setDevelopmentRegion(mod.modResults, region);
    return mod;
  });
}

module.exports = withDevelopmentRegion;
module.exports.setDevelopmentRegion = setDevelopmentRegion;
