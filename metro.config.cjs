const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config')

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // The browser demo, the simulated host, the stand-in server and tests are not part of the app.
    blockList: [/\/web\/.*/, /\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/platform\/simulated-host\/.*/, /\.test\.tsx?$/],
  },
})
