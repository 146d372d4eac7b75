// The default Expo config, plus:
// - WebAssembly as an asset type: the web build serves the code decoder's .wasm itself instead
//   of fetching it from a CDN;
// - `@expo/vector-icons` resolved to src/core/icons/vectorIcons.ts: only the families the app
//   uses, not the glyph maps of them all;
// - the wheel picker's `date-fns` resolved to src/core/vendor/wheelPickerDateFns.ts: the six
//   functions it uses, not the whole library;
// - WOFF2 as an asset type, and the icon fonts of @expo/vector-icons swapped for the cuts in
//   assets/fonts (the glyphs the app uses; `node scripts/make-fonts.mjs` makes them): WOFF2 on
//   the web, TTF elsewhere. Their glyph maps are cut to the same names
//   (assets/fonts/<Family>.glyphmap.json): a whole map is thousands of names held in memory
//   once its family loads, and a name left out has no glyph in the cut font anyway;
// - inline requires: an imported module is evaluated where its binding is first used, not when
//   the importing module is. A page's module (and what only it uses) is evaluated when its route
//   is first drawn, which is why the route tables hand over components through functions. A
//   side-effect import (`import './x'`) still runs in place.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const CUT_ICON_FONTS = new Set(['MaterialIcons', 'FontAwesome', 'MaterialCommunityIcons']);
const ICON_FAMILIES = path.join(__dirname, 'src/core/icons/vectorIcons.ts');
const PICKER_DATE_FNS = path.join(__dirname, 'src/core/vendor/wheelPickerDateFns.ts');
const iconFont = /\/react-native-vector-icons\/Fonts\/(\w+)\.ttf$/;
const iconGlyphMap = /\/react-native-vector-icons\/glyphmaps\/(\w+)\.json$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const family = iconFont.exec(moduleName)?.[1];
  if (family && CUT_ICON_FONTS.has(family) && context.originModulePath.includes('@expo/vector-icons')) {
    const ext = platform === 'web' ? 'woff2' : 'ttf';
    return context.resolveRequest(context, path.join(__dirname, `assets/fonts/${family}.${ext}`), platform);
  }
  const mapped = iconGlyphMap.exec(moduleName)?.[1];
  if (mapped && CUT_ICON_FONTS.has(mapped) && context.originModulePath.includes('@expo/vector-icons')) {
    return context.resolveRequest(context, path.join(__dirname, `assets/fonts/${mapped}.glyphmap.json`), platform);
  }
  if (moduleName === 'date-fns' && context.originModulePath.includes('react-native-wheel-picker')) {
    return context.resolveRequest(context, PICKER_DATE_FNS, platform);
  }
  if (moduleName === '@expo/vector-icons' && context.originModulePath !== ICON_FAMILIES) {
    return context.resolveRequest(context, ICON_FAMILIES, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
