import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { regionTables } from './scripts/regions.ts'
import { cityTables } from './scripts/cityTables.ts'
import { rpxPlugin } from './scripts/rpx.ts'
import { vantIconFont } from './scripts/vantIconFont.ts'
import { standInBuildEnv } from './scripts/standin-secrets.ts'
import { requireSettings } from './scripts/buildSettings.ts'
import { routePreload } from './scripts/routePreload.ts'
import { appPictures } from './scripts/art.ts'
import { sharedChunk } from './scripts/chunkGroups.ts'

/** The web landing pages, served beside the app from the web host's paths. */
const WEB_PAGES = {
  bank_pay_result: 'hybrid/html/webview/pay_result.html',
  share_transit: 'static/static_pages/sharetransit.html',
  share_transit_test: 'static/static_pages/sharetransit_test.html',
  wx_author: 'static/static_pages/wx_author.html',
  wx_author_test: 'static/static_pages/wx_author_test.html',
  download_app: 'static/static_pages/downloadapp.html',
  clear_login: 'static/static_pages/clear.html',
  web_chat_test: 'static/static_pages/dizazo.html',
  rank_service_providers: 'hybrid/html/activity/tuanzhang/fuwushang.html',
  rank_group_leaders: 'hybrid/html/activity/tuanzhang/tuanzhang.html',
}

const inputs = (pages: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(pages).map(([name, path]) => [name, fileURLToPath(new URL('./' + path, import.meta.url))]),
  )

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
      // The home's top background, its largest paint (pages/index/index.vue).
      routePreload({ entryPicture: 'static/images/index/top_nav_bg2.jpg' }),
      cityTables(),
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
    },
    // The web pages are built apart from the app: the small modules they share with it would otherwise be
    // cut out of the app's first chunk into chunks of their own.
    environments: {
      client: {
        build: {
          rolldownOptions: {
            input: inputs({ index: 'index.html' }),
            output: {
              // Seven characters of hash (the least the bundler allows here) keep the chunks' names short in
              // the screen table and the lists of files it names.
              chunkFileNames: 'assets/[name]-[hash:7].js',
              assetFileNames: 'assets/[name]-[hash:7][extname]',
              // What several screens share comes in a few files, not in one chunk per module: the UI
              // library's pieces in one, the app's own shared components in one per folder, the rest of
              // its shared code in one. What start-up loads stays in the first chunk.
              codeSplitting: {
                groups: [
                  {
                    name: 'start',
                    tags: ['$initial'],
                    priority: 1,
                    includeDependenciesRecursively: false,
                  },
                  {
                    name: 'ui',
                    test: /[\\/]node_modules[\\/](vant|@vant)[\\/]/,
                    minShareCount: 2,
                    includeDependenciesRecursively: false,
                  },
                  {
                    name: sharedChunk,
                    minShareCount: 2,
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      },
      pages: {
        consumer: 'client',
        build: {
          emptyOutDir: false,
          copyPublicDir: false,
          manifest: false,
          rolldownOptions: { input: inputs(WEB_PAGES) },
        },
      },
    },
    builder: {
      async buildApp(builder) {
        await builder.build(builder.environments.client!)
        await builder.build(builder.environments.pages!)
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
