// Browser build of the app: the same source as the Android app, with react-native served by
// react-native-web. Build settings come from the environment, as for the Android bundle.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const webDir = path.dirname(fileURLToPath(import.meta.url));

// Browser twins (`*.web.ts` beside a module) win over the native files; several libraries ship
// Flow sources in their native files that must never be parsed here.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.web.jsx',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/** An unset setting stays undefined, so the configuration module falls back to its own value. */
function buildSetting(name) {
  const value = process.env[name];
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

export default defineConfig(({ mode }) => ({
  root: webDir,
  base: './',
  publicDir: false,
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: path.join(webDir, 'shims', 'react-native.js'),
      },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.TOLVANE_API_BASE_URL': buildSetting('TOLVANE_API_BASE_URL'),
    'process.env.TOLVANE_REALTIME_WS_URL': buildSetting(
      'TOLVANE_REALTIME_WS_URL',
    ),
    'process.env.TOLVANE_DEFAULT_EMPLOYEE_PASSWORD': buildSetting(
      'TOLVANE_DEFAULT_EMPLOYEE_PASSWORD',
    ),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: path.join(webDir, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      onwarn(warning, warn) {
        // "use client" markers of react-native-web mean nothing in a single-page bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
}));
