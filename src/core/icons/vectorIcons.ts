// The icon families the app draws with. Metro resolves `@expo/vector-icons` here (see
// metro.config.js), so the bundle carries these families' glyph maps and not those of every
// family the package has. A family not listed here is undefined in the app: add it here
// (src/core/icons/vectorIcons.test.ts checks every import against this list).
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
