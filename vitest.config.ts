import { fileURLToPath } from 'node:url'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// The toolkit and the libraries around vue that the page tests import. Vue
// itself stays one copy outside the bundles, which import it.
const PAGE_LIBRARIES = [
  'vue-router',
  'vuex',
  '@vue/test-utils',
  'element-plus',
  'element-plus/es',
  '@element-plus/icons-vue',
]

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'page',
            environment: 'happy-dom',
            // Routed pages load their code on first use; on a busy machine that
            // can take seconds, which is not a failure.
            testTimeout: 20_000,
            include: ['src/**/*.test.ts'],
            // English for every test; a test of another language imports allTables.setup
            setupFiles: ['src/locales/englishTable.setup.ts'],
            // Every file starts a worker of its own; a thread starts for less
            // than a process does.
            pool: 'threads',
            // The libraries come bundled, one module each, instead of file by file
            // in every worker; those that import one another are bundled together.
            deps: { optimizer: { client: { enabled: true, include: PAGE_LIBRARIES } } },
            // the toolkit's style sheets, which each component brings in, load as nothing
            alias: [
              {
                find: /^element-plus\/(?:es\/components\/[\w-]+\/style\/css|theme-chalk\/[\w.-]+\.css)$/,
                replacement: fileURLToPath(new URL('./src/testing/noStyle.ts', import.meta.url)),
              },
            ],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            // Sandbox tests run whole markets and key pairs; a loaded machine
            // makes them slow, not wrong. Starting a sandbox in a hook is too,
            // and the keeping tests start and kill several sandboxes a test.
            testTimeout: 45_000,
            hookTimeout: 45_000,
            // The market walks on the wall clock: a test that meets a tick between
            // two reads gets one more run, as the browser tests do; a real fault
            // fails both.
            retry: 1,
            include: [
              'sandbox/**/*.test.ts',
              'scripts/**/*.test.ts',
              'config/**/*.test.ts',
              'main/**/*.test.ts',
              'integration/**/*.test.ts',
              'eslint/**/*.test.ts',
            ],
          },
        },
      ],
    },
  }),
)
