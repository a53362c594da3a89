// Browser build of the app: the same source as the Android app, with react-native served by
// react-native-web. Build settings come from the environment, as for the Android bundle.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { reactNativeImports } from './reactNativeImports.mjs';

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

/**
 * What the page's own origin passes on to the company server when WEB_PROXY_TARGET names it: the
 * API, the host-root routes of the device registry, the update check, the download page and
 * uploads, and the realtime socket. The app then talks to one origin only, as it does behind a
 * single host, and the browser sends no CORS preflights.
 */
const PROXIED_PATHS = [
  '/api',
  '/realtime/device',
  '/updates',
  '/app/download',
  '/uploads',
];

function sameOriginProxy(target) {
  if (!target) {
    return undefined;
  }
  const proxy = {};
  for (const prefix of PROXIED_PATHS) {
    // The prefix itself or a path below it; "/apis" or "/updates-old" stay with the page.
    proxy[`^${prefix}(/|\\?|$)`] = { target, changeOrigin: false };
  }
  proxy['^/realtime/ws(\\?|$)'] = { target, ws: true, changeOrigin: false };
  return proxy;
}

const proxy = sameOriginProxy(process.env.WEB_PROXY_TARGET);

/** The `screens` map of a subsystem's folder, which the app loads when a route of it first opens. */
const SUBSYSTEM_SCREENS = /[\\/]src[\\/](\w+)[\\/]screens\.ts$/;

/** An unset setting stays undefined, so the configuration module falls back to its own value. */
function buildSetting(name) {
  const value = process.env[name];
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

export default defineConfig(({ mode }) => ({
  root: webDir,
  // Absolute asset addresses: with the browser's history the page is also loaded from deeper
  // paths (a reload of /orders/detail?orderId=7), where relative ones would miss.
  base: '/',
  publicDir: false,
  plugins: [
    reactNativeImports({
      Alert: path.join(webDir, 'shims', 'alert.js'),
      TurboModuleRegistry: path.join(webDir, 'shims', 'turboModuleRegistry.js'),
    }),
  ],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: path.join(webDir, 'shims', 'react-native.js'),
      },
      {
        // Only react-native-web's own `Animated` export imports it, by this path.
        find: /^\.\.\/\.\.\/vendor\/react-native\/Animated\/Animated\.js$/,
        replacement: path.join(webDir, 'shims', 'animated.js'),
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
      output: {
        // Each subsystem's screens are a chunk of their own, named after it (`orders-….js`).
        chunkFileNames: chunk => {
          const subsystem = SUBSYSTEM_SCREENS.exec(chunk.facadeModuleId ?? '');
          return `assets/${subsystem ? subsystem[1] : '[name]'}-[hash].js`;
        },
      },
      onwarn(warning, warn) {
        // "use client" markers of react-native-web mean nothing in a single-page bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1', strictPort: true, proxy },
  preview: { host: '127.0.0.1', strictPort: true, proxy },
}));
