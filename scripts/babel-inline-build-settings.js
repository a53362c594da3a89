// Inlines `process.env.TOLVANE_*` reads as string literals when the bundle is built, so a build can
// point the app at another server without editing the source. Unset settings become `undefined`
// and the configuration module falls back to its placeholder.
module.exports = function inlineBuildSettings({ types: t }) {
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (
          !t.isMemberExpression(node.object) ||
          !t.isIdentifier(node.object.object, { name: 'process' }) ||
          !t.isIdentifier(node.object.property, { name: 'env' })
        ) {
          return;
        }
        const key = t.isIdentifier(node.property) && !node.computed ? node.property.name : null;
        if (!key || !key.startsWith('TOLVANE_')) {
          return;
        }
        const value = process.env[key];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
};
