// Builds the desktop main process and its preload into dist-main/ as
// CommonJS files: `npx tsx main/build.ts`. The preload is one file with no
// imports but the host's own module, as a sandboxed preload must be.
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = fileURLToPath(new URL('../dist-main', import.meta.url))

async function bundle(name: 'index' | 'preload', emptyOutDir: boolean): Promise<void> {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: {
      ssr: fileURLToPath(new URL(`./${name}.ts`, import.meta.url)),
      outDir,
      emptyOutDir,
      target: 'node20',
      minify: false,
      sourcemap: false,
      rollupOptions: {
        external: ['electron', 'electron-updater'],
        output: { format: 'cjs', entryFileNames: `${name}.cjs` },
      },
    },
  })
}

await bundle('index', true)
await bundle('preload', false)
console.log(`Desktop main process built into ${outDir}`)
