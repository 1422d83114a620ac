import { availableParallelism } from 'node:os'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import { LongestFirst } from './e2e/support/fileOrder'

// Test files run side by side, each with its own sandbox and chromium. A file
// spends much of its time waiting on its page and its sandbox: six of them
// keep an 8-core machine busy without crowding it (each file's chromium runs
// several processes of its own), two cores fewer than the machine has on a
// smaller one.
const workers = Math.max(1, Math.min(6, availableParallelism() - 2))

export default defineConfig({
  // The sandbox encodes its stream frames with the page's generated code.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    maxWorkers: workers,
    // the longest files start first, so the last minutes keep every worker busy
    sequence: { sequencer: LongestFirst },
    // A browser test that fails once on a loaded machine gets one more run;
    // a real fault fails both.
    retry: 1,
    // A condition polled with expect.poll gets the time a loaded machine
    // needs, as until() gives it, instead of vitest's one second.
    expect: { poll: { timeout: 10_000, interval: 50 } },
  },
})
