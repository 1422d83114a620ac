// Every verification scene the client sends is one the sandbox knows: the
// scenes are read from the client's own code (the `businessType` it sends,
// its scene constants, the scenes its second-factor dialogs ask for) and
// each is checked against the sandbox's table and asked of the sandbox.
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import fixtures from '../fixtures/verification.json' with { type: 'json' }
import { useSandbox } from '../testing/sandboxTest'

const SRC = resolve(import.meta.dirname, '..', '..', 'src')
/** a scene name; one word only where it is sent as `businessType` itself */
const SCENE = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$/
const WORD = /^[a-z]+$/

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'locales' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : []
  })
}

/** The text from `start` to the end of its statement (brackets balanced, up to a line break outside them). */
function statementFrom(text: string, start: number): string {
  let depth = 0
  for (let i = start; i < text.length; i++) {
    const c = text[i]
    if ('([{'.includes(c)) depth++
    else if (')]}'.includes(c)) depth--
    if (depth < 0 || (depth === 0 && c === '\n')) return text.slice(start, i)
  }
  return text.slice(start)
}

const literals = (text: string) => [...text.matchAll(/'([^'\n]*)'/g)].map((m) => m[1])

/** The values of the object literal `const NAME ... = { ... }` of a file, for templates that index it. */
function objectValues(text: string, name: string): string[] {
  const at = text.search(new RegExp(`const ${name}\\b[^=]*=\\s*\\{`))
  return at < 0 ? [] : literals(statementFrom(text, at)).filter((v) => /^\w+$/.test(v))
}

/** Every text a template of scene parts can give: `${x ? 'a' : 'b'}` and `${MAP[key]}` expanded. */
function expandTemplate(template: string, file: string): string[] {
  let out = ['']
  for (const part of template.split(/(\$\{[^}]*\})/)) {
    let options = [part]
    if (part.startsWith('${')) {
      const map = /^\$\{(\w+)\[/.exec(part)
      options = map ? objectValues(file, map[1]) : literals(part)
    }
    out = out.flatMap((head) => options.map((o) => head + o))
  }
  return out
}

interface Found {
  scene: string
  file: string
}

/** The code scenes (texts) and captcha scenes (numbers) the client's code names. */
function clientScenes(): { codes: Found[]; captchas: Found[] } {
  const codes: Found[] = []
  const captchas: Found[] = []
  for (const path of sourceFiles(SRC)) {
    const text = readFileSync(path, 'utf8')
    const file = path.slice(SRC.length + 1)
    const add = (scene: string, word = false) => {
      if (SCENE.test(scene) || (word && WORD.test(scene))) codes.push({ scene, file })
    }
    for (const m of text.matchAll(/businessType:\s*'([^']+)'/g)) add(m[1], true)
    for (const m of text.matchAll(/(?:useApiSecondFactor\(|\.ask\(|\.start\()\s*\[?\s*'([^']+)'/g))
      add(m[1])
    // scene constants and the functions or computed values that pick a scene
    for (const m of text.matchAll(/const (\w*SCENES?|scene|businessType)\b[^=\n]*=/gi)) {
      const initial = statementFrom(text, (m.index ?? 0) + m[0].length)
      for (const value of literals(initial)) add(value)
      for (const n of initial.matchAll(/^\s*(\d{8})\s*$/gm)) captchas.push({ scene: n[1], file })
    }
    for (const m of text.matchAll(/\w*[Ss]cene\w*:\s*`([^`]+)`/g))
      for (const value of expandTemplate(m[1], text)) add(value)
  }
  return { codes, captchas }
}

const { codes, captchas } = clientScenes()
const byScene = [...new Map(codes.map((f) => [f.scene, f])).values()].map(
  (f) => [f.scene, f.file] as const,
)

describe('the verification scenes the client sends', () => {
  it('are read from its code, the second-factor switches and a launch purchase among them', () => {
    expect(byScene.map(([s]) => s)).toEqual(
      expect.arrayContaining([
        'login_v3',
        'register',
        'open_phone_validate',
        'close_google_validate',
        'create_withdraw_address',
        'nft_igo_purchase',
        'c2c_update_payment',
      ]),
    )
    expect(captchas.map((c) => c.scene)).toContain('18001001')
  })

  it.each(byScene)('%s (%s) is in the sandbox’s table of code scenes', (scene) => {
    expect(fixtures.codeScenes).toContain(scene)
  })

  it.each(captchas.map((c) => [c.scene, c.file]))(
    'captcha scene %s (%s) is one the sandbox knows',
    (scene) => {
      expect(fixtures.captchaScenes).toContain(scene)
    },
  )
})

describe('the sandbox asked for a code of each of them', () => {
  const sandbox = useSandbox({ signing: true })
  it.each(byScene)('takes %s as a scene (no 10010)', async (scene) => {
    const token = await sandbox.session('86-13800000002')
    const answer = await sandbox.signed(
      'v1/sendValidCode',
      { businessType: scene, sendType: 1, seqNo: 0 },
      { token },
    )
    expect(answer.code).not.toBe(10010)
  })
})
