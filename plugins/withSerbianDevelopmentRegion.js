// The app speaks Serbian only: the iOS project says so, in its Info.plist (the development
// region and the one localization) and in the Xcode project (its development region and
// known regions), so that the system's own texts around the app follow.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const REGION = 'sr';

module.exports = function withSerbianDevelopmentRegion(config) {
  config = withInfoPlist(config, (withPlist) => {
    withPlist.modResults.CFBundleDevelopmentRegion = REGION;
    withPlist.modResults.CFBundleLocalizations = [REGION];
    return withPlist;
  });
  return withXcodeProject(config, (withProject) => {
    const projects = withProject.modResults.pbxProjectSection();
    for (const [key, project] of Object.entries(projects)) {
      if (key.endsWith('_comment') || typeof project !== 'object') continue;
      project.developmentRegion = REGION;
      project.knownRegions = [REGION, 'Base'];
    }
    return withProject;
  });
};
