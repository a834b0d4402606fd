// Device builds: .svg resources become components through react-native-svg-transformer.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);

// An extension listed as an asset would never reach the transformer as source, so svg moves from
// one list to the other, keeping the other defaults.
module.exports = mergeConfig(defaults, {
  transformer: {
    babelTransformerPath: require.resolve('react-native-svg-transformer/react-native'),
  },
  resolver: {
    assetExts: defaults.resolver.assetExts.filter((ext) => ext !== 'svg'),
    sourceExts: [...defaults.resolver.sourceExts, 'svg'],
  },
});
