// Native (Metro) build only; the browser and tests build through Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/babel-inline-app-env.cjs', 'react-native-worklets/plugin'],
}
