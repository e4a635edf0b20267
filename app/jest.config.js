/**
 * Configures Jest on top of the jest-expo preset for tests under src, keeping the preset's
 * transforms but adding one Babel plugin to its script transform.
 */
const preset = require('jest-expo/jest-preset');

/**
 * Must match the preset's own key character for character, or the lookup below finds nothing to
 * destructure and throws.
 */
const scriptPattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[scriptPattern];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  transform: {
    ...preset.transform,
    [scriptPattern]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./src/test/dynamicImportToRequire.js')] },
    ],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
  ],
};
