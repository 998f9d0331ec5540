// Metro: the web build loads wa-sqlite's wasm through the asset pipeline.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Gesture handler probes for reanimated at start-up; on the web that probe alone would put
// reanimated in the first bundle. The drawer, loaded later, still imports it for itself.
// Paper's icon family is swapped for a wrapper that fetches it on first use.
const EMPTY = path.join(__dirname, 'src/app/emptyModule.js');
const PAPER_ICON = path.join(__dirname, 'src/ui/MaterialIcon.web.tsx');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: EMPTY };
  }
  if (
    platform === 'web' &&
    /vector-icons/.test(moduleName) &&
    /react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: PAPER_ICON };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules run when first used rather than all at start-up: the first screen needs only a
// part of what the first bundle holds.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
