const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// On the web the stack reads InteractionManager off the whole react-native namespace,
// which pulls every react-native-web component into the first load; hand it the one
// export it reads instead.
const STACK_INTERACTION_MANAGER = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const INTERACTION_MANAGER = path.join(__dirname, 'src', 'config', 'web', 'interaction_manager.ts');

// Animated builds its list components as it loads; on the web they come on demand, so
// the list machinery stays out of the first load. The on-demand module itself gets the
// real ones.
const ANIMATED_COMPONENTS = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'components');
const ANIMATED_LISTS = path.join(__dirname, 'src', 'config', 'web', 'animated_lists.tsx');
// The navigation library's colour package, without its conversion tables (see color.ts).
const COLOR = [path.join('node_modules', 'color', 'index.js'), path.join(__dirname, 'src', 'config', 'color.ts')];

const WEB_REPLACEMENTS = [
  COLOR,
  [STACK_INTERACTION_MANAGER, INTERACTION_MANAGER],
  [path.join('axios', 'lib', 'adapters', 'fetch.js'), path.join(__dirname, 'src', 'config', 'web', 'axios_fetch_adapter.ts')],
  [path.join(ANIMATED_COMPONENTS, 'AnimatedFlatList.js'), path.join(__dirname, 'src', 'config', 'web', 'animated_flat_list.ts')],
  [path.join(ANIMATED_COMPONENTS, 'AnimatedSectionList.js'), path.join(__dirname, 'src', 'config', 'web', 'animated_section_list.ts')],
];

// On phones the QR code's logo would bring react-native-svg's CSS parser for a case no
// page uses (a logo read from an SVG file).
const NATIVE_REPLACEMENTS = [COLOR, [path.join('react-native-qrcode-svg', 'src', 'LogoSVG', 'index.native.js'), path.join(__dirname, 'src', 'config', 'native', 'qr_logo.tsx')]];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile' || context.originModulePath === ANIMATED_LISTS) return resolved;
  const replacement = (platform === 'web' ? WEB_REPLACEMENTS : NATIVE_REPLACEMENTS).find(([original]) => resolved.filePath.endsWith(original));
  return replacement ? { type: 'sourceFile', filePath: replacement[1] } : resolved;
};

module.exports = config;
