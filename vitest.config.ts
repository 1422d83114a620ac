import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'page',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: [
              'sandbox/**/*.test.ts',
              'scripts/**/*.test.ts',
              'config/**/*.test.ts',
              'main/**/*.test.ts',
              'integration/**/*.test.ts',
            ],
          },
        },
      ],
    },
  }),
)
