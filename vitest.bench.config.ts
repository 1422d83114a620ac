/*
 * Runs the benchmarks in node on the page's build settings; the empty include matches no ordinary
 * tests.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'node',
      include: [],
      benchmark: { include: ['bench/**/*.bench.ts'] },
    },
  }),
)
