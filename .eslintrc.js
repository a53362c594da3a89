module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    // Without these the plugin resolves only `.js` files and silently finds no TypeScript cycle.
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    // Packages are not searched for cycles, and some ship Flow that no parser here reads.
    'import/ignore': ['node_modules'],
    'import/resolver': {
      node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
    },
  },
  rules: {
    'import/no-cycle': 'error',
  },
};
