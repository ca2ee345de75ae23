// Native (Metro) build only; the browser and tests build through Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    './scripts/babel-inline-app-env.cjs',
    ['module-resolver', { root: ['.'], alias: { '^@/(.+)': './src/\\1', '^@platform/(.+)': './platform/\\1' } }],
    'react-native-worklets/plugin',
  ],
}
