// @vitest-environment node
// The committed generated code must be what `npm run proto` makes of the
// contract schemas now: regenerate into a temporary folder and compare.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, expect, it } from 'vitest'
import { pointAtSharedReader } from '../../../../scripts/protoLongs'

const root = fileURLToPath(new URL('../../../..', import.meta.url))
const bin = join(root, 'node_modules', '.bin')
const env = { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ''}` }
const folder = 'src/assets/js/contractProtoData'

function bufRuns(): boolean {
  try {
    execFileSync('buf', ['--version'], { env, stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

const out = mkdtempSync(join(tmpdir(), 'contract-proto-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

const read = (dir: string) =>
  Object.fromEntries(
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => {
        const path = join(entry.parentPath, entry.name)
        return [path.slice(dir.length + 1), readFileSync(path, 'utf8')]
      }),
  )

it.skipIf(!bufRuns())('committed generated code is current (npm run proto)', () => {
  execFileSync(
    'buf',
    ['generate', folder, '--template', `${folder}/buf.gen.yaml`, '--output', out],
    { cwd: root, env, stdio: 'pipe' },
  )
  const fresh = read(join(out, folder, 'generated'))
  const current = read(join(root, folder, 'generated'))
  expect(Object.keys(current).sort()).toEqual(Object.keys(fresh).sort())
  for (const name of Object.keys(fresh)) {
    // `npm run proto` points the 64-bit reads at the shared reader after buf
    const made = pointAtSharedReader(fresh[name], '../../protoLongs')
    expect(current[name], `${name} is stale: run npm run proto`).toBe(made)
  }
})
