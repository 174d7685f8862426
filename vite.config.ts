import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { regionTables } from './scripts/regions.ts'
import { rpxPlugin } from './scripts/rpx.ts'
import { vantIconFont } from './scripts/vantIconFont.ts'
import { standInBuildEnv } from './scripts/standin-secrets.ts'
import { requireSettings } from './scripts/buildSettings.ts'
import { routePreload } from './scripts/routePreload.ts'
import { appPictures } from './scripts/art.ts'

/** The modes that speak to the stand-in services: `npm start`, the browser tests, the unit tests. */
const STAND_IN_MODES = new Set(['standin', 'test'])

export default defineConfig(({ command, mode }) => {
  if (STAND_IN_MODES.has(mode)) {
    // Settings left unset take the stand-in services' keys.
    for (const [name, value] of Object.entries(standInBuildEnv())) process.env[name] ??= value
  } else if (command === 'build') {
    requireSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env })
  }
  return {
    base: './',
    plugins: [
      vantIconFont(),
      regionTables(),
      routePreload(),
      regionTables(),
      appPictures(),
      vue({
        template: {
          compilerOptions: {
            // The web edition's WeChat open tag passes through untouched.
            isCustomElement: (tag) => tag === 'wx-open-launch-weapp',
          },
        },
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpxPlugin()] } },
    build: {
      outDir: 'dist',
      target: 'es2020',
      manifest: true,
      chunkSizeWarningLimit: 800,
      // The app, and the web pages served beside it from the web host's paths.
      rolldownOptions: {
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          bank_pay_result: fileURLToPath(new URL('./hybrid/html/webview/pay_result.html', import.meta.url)),
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.ts',
        'devserver/**/*.test.ts',
        'scripts/**/*.test.ts',
        'static/**/*.test.ts',
        'hybrid/**/*.test.ts',
      ],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Stand-in servers load their fixtures on first use; a loaded machine must not fail them on time alone.
      testTimeout: 15000,
      server: { deps: { inline: ['vant'] } },
    },
  }
})
