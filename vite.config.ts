/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy } from './scripts/content-security-policy.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** KaTeX's faces in WOFF2 alone: every browser that runs the app reads it, so its TTF and WOFF are never built. */
function katexWoff2Only(): Plugin {
  return {
    name: 'zq-katex-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/katex[\\/]dist[\\/]katex(\.min)?\.css$/.test(id)) return undefined;
      return code.replace(/,\s*url\([^)]+\.(?:woff|ttf)\)\s*format\("(?:woff|truetype)"\)/g, '');
    },
  };
}

export default defineConfig({
  base: './',
  define: {
    // ZQ_APP_VERSION stands in for the package's version in builds made to test updates.
    __APP_VERSION__: JSON.stringify(process.env.ZQ_APP_VERSION || pkg.version),
  },
  worker: { format: 'es' },
  build: {
    // A font inlined into the CSS would be fetched on every first load, whether
    // a character of its range is drawn or not.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // Every browser that runs the app has module preloading.
    modulePreload: { polyfill: false },
  },
  plugins: [
    katexWoff2Only(),
    react(),
    contentSecurityPolicy(),
    VitePWA({
      // A new version waits until the user takes it (the page asks the worker to skip waiting).
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icons/*.svg', 'icons/*.png'],
      manifest: {
        name: 'Zelquin',
        short_name: 'Zelquin',
        description: 'محرر المعادلات الرياضية — Math formula editor',
        lang: 'ar',
        dir: 'rtl',
        display: 'standalone',
        orientation: 'portrait',
        id: './',
        start_url: './',
        scope: './',
        // The status bar's colour in the default theme (red, light), as the page's
        // meta gives it before the app starts and the app sets it when it does.
        theme_color: '#f7f2fa',
        background_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // WOFF2 only: every browser that runs the app reads it, so KaTeX's TTF and WOFF stay out.
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json}'],
        // Fetched on demand and kept by the runtime cache: the math faces for characters
        // beyond what the keys and the picker offer, and the bold of the line fonts
        // (offline, before it was ever shown, the browser thickens the regular).
        globIgnores: [
          '**/noto-sans-math-latin-*',
          '**/noto-sans-symbols-2-symbols-*',
          '**/{cairo,almarai,markazi-text,mirza,readex-pro,tajawal}-*-700-normal-*',
        ],
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'font',
            handler: 'CacheFirst',
            options: { cacheName: 'zq-fonts-on-demand' },
          },
        ],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
        // Takes only pages that have no worker yet (the first visit), so their
        // later chunks come from the cache too; an update still waits.
        clientsClaim: true,
      },
    }),
  ],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/i18n/testing/all-texts.ts'],
  },
});
