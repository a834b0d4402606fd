// Turns an .svg resource into a react-native-svg component; the web bundle and the tests use it
// (device builds use react-native-svg-transformer over the same files).
const { transform } = require('@svgr/core');

/**
 * @param {string} svg the file's text
 * @param {string} filePath for messages
 * @returns {string} JSX module text
 */
function svgToComponentJsx(svg, filePath) {
  return transform.sync(
    svg,
    {
      native: true,
      jsxRuntime: 'automatic',
      plugins: ['@svgr/plugin-jsx'],
      expandProps: 'end',
    },
    { filePath, componentName: 'SvgComponent' },
  );
}

module.exports = { svgToComponentJsx };
