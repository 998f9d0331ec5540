// Jest runs modules as CommonJS, where Metro's dynamic import() must become a require.
function dynamicImportToRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function config(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: [dynamicImportToRequire] },
      // Paper's own rewrite of `import { X } from 'react-native-paper'` to X's module alone.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
