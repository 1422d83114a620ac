// The sandbox's code built into one module for a run of the browser tests.
// Every test file starts a sandbox of its own (ownSandbox.ts), in a thread
// that would load the sandbox's few hundred modules one by one as TypeScript,
// seconds a file; the one built module loads in a fraction of that.
import { basename, dirname, resolve } from 'node:path'
import { build } from 'vite'

/**
 * Builds the code of a sandbox's thread into `file`, the packages it uses
 * left to load as they are. The file goes into the run folder itself, which
 * the sandbox's code finds beside its own place.
 */
export async function buildSandboxCode(root: string, file: string): Promise<void> {
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: { alias: { '@': resolve(root, 'src') } },
    build: {
      ssr: resolve(root, 'sandbox/threads/instance.ts'),
      outDir: dirname(file),
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'node20',
      minify: false,
      rolldownOptions: { output: { entryFileNames: basename(file), codeSplitting: false } },
    },
  })
}
