const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module's code runs when one of its bindings is first read, not when the file importing it
// loads: start-up runs only what the first screen needs, and each screen's code runs when the
// screen first draws.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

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
