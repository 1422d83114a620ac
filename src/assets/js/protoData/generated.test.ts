// @vitest-environment node
// The committed generated code must be what `npm run proto` makes of the
// schemas now: regenerate into a temporary folder and compare file by file.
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
const committed = join(root, 'src/assets/js/protoData/generated')

function bufRuns(): boolean {
  try {
    execFileSync('buf', ['--version'], { env, stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

const out = mkdtempSync(join(tmpdir(), 'spot-proto-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

const read = (dir: string) =>
  Object.fromEntries(readdirSync(dir).map((name) => [name, readFileSync(join(dir, name), 'utf8')]))

it.skipIf(!bufRuns())('committed generated code is current (npm run proto)', () => {
  execFileSync(
    'buf',
    [
      'generate',
      'src/assets/js/protoData',
      '--template',
      'src/assets/js/protoData/buf.gen.yaml',
      '--output',
      out,
    ],
    { cwd: root, env, stdio: 'pipe' },
  )
  const fresh = read(join(out, 'src/assets/js/protoData/generated'))
  const current = read(committed)
  expect(Object.keys(current).sort()).toEqual(Object.keys(fresh).sort())
  for (const name of Object.keys(fresh)) {
    // `npm run proto` points the 64-bit reads at the shared reader after buf
    const made = pointAtSharedReader(fresh[name], '../../protoLongs')
    expect(current[name], `${name} is stale: run npm run proto`).toBe(made)
  }
})
