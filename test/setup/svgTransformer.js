// Jest: .svg resources become react-native-svg components, as in the bundles.
const babel = require('@babel/core');
const { svgToComponentJsx } = require('../../dev/svgComponent');

module.exports = {
  process(source, filename) {
    const jsx = svgToComponentJsx(source, filename);
    const { code } = babel.transformSync(jsx, {
      filename: `${filename}.jsx`,
      presets: ['module:@react-native/babel-preset'],
      babelrc: false,
      configFile: false,
    });
    return { code };
  },
};
