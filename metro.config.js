const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The pager library behind the collapsible tab view is a native view with no web build: the web
// preview takes a pager of our own in its place.
const WEB_STAND_INS = {
  'react-native-pager-view': path.resolve(__dirname, 'src/platform/pagerView/PagerView.web.tsx'),
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_STAND_INS[moduleName]) {
    return { type: 'sourceFile', filePath: WEB_STAND_INS[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
