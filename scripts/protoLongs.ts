// After `buf generate`: points the generated decoders' 64-bit number reads at
// the shared reader src/assets/js/protoLongs.ts, which reads a value past 2^53
// as the nearest double instead of throwing (and dropping the whole frame),
// and gives each read the name of its field for the reader's one warning.
// Run by `npm run proto`; running it again changes nothing.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')
const dirs = ['src/assets/js/protoData/generated', 'src/assets/js/contractProtoData/generated']
const shared = join(root, 'src/assets/js/protoLongs')

const ownReader =
  /\nfunction longToNumber\(int64: \{ toString\(\): string \}\): number \{\n[\s\S]*?\n\}\n/

/** The generated text with its own reader gone and every read naming its field. */
export function pointAtSharedReader(text: string, importPath: string): string {
  if (!ownReader.test(text)) return text
  let message = ''
  const lines = text.replace(ownReader, '\n').split('\n')
  const out = lines.map((line) => {
    const base = /createBase(\w+)\(\)/.exec(line)
    if (base) message = base[1]
    return line.replace(
      /message\.(\w+) = longToNumber\((reader\.\w+\(\))\);/,
      (_all, field: string, read: string) =>
        `message.${field} = longToNumber(${read}, "${message}.${field}");`,
    )
  })
  const at = out.findIndex((line) => line.startsWith('import '))
  out.splice(at, 0, `import { longToNumber } from "${importPath}";`)
  return out.join('\n')
}

function main(): void {
  for (const dir of dirs) {
    const full = join(root, dir)
    const importPath = relative(full, shared).replaceAll('\\', '/')
    for (const name of readdirSync(full).filter((n) => n.endsWith('.ts'))) {
      const file = join(full, name)
      const text = readFileSync(file, 'utf8')
      const next = pointAtSharedReader(
        text,
        importPath.startsWith('.') ? importPath : `./${importPath}`,
      )
      if (next !== text) writeFileSync(file, next)
    }
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main()
