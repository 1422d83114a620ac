import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { buildFlags, defineFlags } from './config/buildFlags.ts'
import { compileHintsPlugin } from './config/compileHints.ts'
import {
  connectSource,
  loopbackMediaSource,
  pagePolicyPlugin,
  videoFrameSource,
} from './config/pagePolicy.ts'
import { prebundled } from './config/prebundle.ts'
import { sandboxSettingsPlugin } from './config/sandboxSettingsPlugin.ts'
import { sandboxSitePlugin } from './config/sandboxSite.ts'
import { servedFilesPlugin } from './config/servedFiles.ts'
import { marketChunkGroup } from './config/marketChunk.ts'
import { lazyTextIndexPlugin } from './config/lazyTextIndex.ts'
import { startChunkGroups } from './config/startChunks.ts'

const page = (path: string): string => fileURLToPath(new URL(path, import.meta.url))
const pageSettings = (mode: string) => loadEnv(mode, page('.'), 'VITE_')
// the spot and the contract pages' routes, whose shared market code comes in one file
const TRADING_ROUTES = [
  page('./src/components/CoinTrade/index.vue'),
  page('./src/components/Contract/newVersion/index.vue'),
] as const
const TRADING_FOLDERS = [
  'CoinTrade',
  'Contract/newVersion',
  'Contract/simulation',
  'Lever/trade',
].map((folder) => page(`./src/components/${folder}/`))
const isTradingCode = (id: string) => TRADING_FOLDERS.some((folder) => id.startsWith(folder))

/** Set to 1 by the browser tests' build, which serves the probe pages beside the page. */
export const PROBE_PAGES = 'QUARVEL_PROBE_PAGES'

export default defineConfig(({ mode }) => ({
  // The desktop build loads its page from a custom scheme and needs relative
  // addresses; the web build serves deep links, so its assets sit at the root.
  base: buildFlags(process.env).DESKTOP_ENV ? './' : '/',
  plugins: [
    // the development server hands out the page and what it loads, never the rest of the root
    servedFilesPlugin(page('.')),
    vue(),
    // Only the toolkit's components resolve by name; the code imports its own,
    // so no tag can land on a file nobody meant. The toolkit's number input
    // (which rounds and clamps with no word) resolves nowhere: an amount is
    // typed into the amount rule's own box.
    Components({
      globs: [],
      dts: false,
      resolvers: [ElementPlusResolver({ importStyle: 'css', exclude: /^ElInputNumber$/ })],
    }),
    // the page may frame the video host's player and connect to its own hosts, nothing else
    pagePolicyPlugin({
      frame: videoFrameSource(pageSettings(mode).VITE_VIDEO_HOST, mode),
      connect: connectSource(pageSettings(mode), mode),
      media: loopbackMediaSource(mode),
    }),
    // Only the sandbox profile learns its exchange at run time.
    ...(mode === 'sandbox'
      ? [sandboxSettingsPlugin(page('./.sandbox-run/sandbox.json')), sandboxSitePlugin()]
      : []),
    // which feature table holds each text that comes with its pages
    lazyTextIndexPlugin(page('./src/locales/lazy')),
    // the scripts are compiled while they stream in, not on the page's main thread
    compileHintsPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: defineFlags(process.env),
  optimizeDeps: { include: prebundled(page('.')) },
  // The page is served from its own origin, so no other origin is let read what the servers
  // hand out; the run folder, the env files, keys and the repository are never files they serve.
  server: {
    host: '127.0.0.1',
    port: 8080,
    strictPort: true,
    cors: false,
    fs: { deny: ['.env', '.env.*', '*.{crt,pem}', '**/.git/**', '**/.sandbox-run/**'] },
  },
  preview: { host: '127.0.0.1', cors: false },
  build: {
    target: 'es2022',
    // The flag badges stay files: inlined they would all land in the first script.
    assetsInlineLimit: (file: string) => (file.includes('/areaCodeImg/') ? false : undefined),
    sourcemap: false,
    // The size check's page budgets are the limit that counts; the sandbox
    // build's start, which serves its probe pages too, is a little wider.
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            ...startChunkGroups(page('./src/main.ts')),
            marketChunkGroup(page('./src/main.ts'), TRADING_ROUTES, isTradingCode),
          ],
        },
      },
      input: {
        index: page('./index.html'),
        // The browser tests' build of the sandbox profile also carries their probe
        // pages; every other build, the sandbox profile's own included, is the page
        // alone, so the probes' imports never join its start chunks.
        ...(mode === 'sandbox' && process.env[PROBE_PAGES] === '1'
          ? {
              probe: page('./e2e/probe/index.html'),
              stream: page('./e2e/probe/stream.html'),
              contract: page('./e2e/probe/contract.html'),
              spotPanes: page('./e2e/probe/spotPanes.html'),
              verification: page('./e2e/probe/verification.html'),
              views: page('./e2e/probe/views.html'),
              otcWallet: page('./e2e/probe/otcWallet.html'),
            }
          : {}),
      } as Record<string, string>,
    },
  },
}))
