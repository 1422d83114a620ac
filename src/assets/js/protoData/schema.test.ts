// The generated messages against their tables: field numbers, wire types,
// keys and defaults; and the schemas against the key naming rule.
// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { bareListKeys, camelCaseKeys, textInt64Keys } from '@/utils/socket/spot/recordKeys'
import { defaultSample, encodeSample, fullSample, mapsAsPairs } from './testing/schemaSamples'
import { SCHEMAS } from './testing/schemaTable'

type Decoder = (bytes: Uint8Array) => unknown

/**
 * Loads the generated modules directly in this folder, without subfolders, as modules and not as
 * loader functions.
 */
const generated = import.meta.glob<Record<string, unknown>>('./generated/*.ts', { eager: true })
const decoders = new Map<string, Decoder>()
for (const module of Object.values(generated)) {
  for (const [name, value] of Object.entries(module)) {
    // Decoders ending in EntryDecode belong to the key and value pairs of map fields, which have
    // no table entry of their own; keeping them would break the exact comparison of names below. A
    // real message whose name ended in Entry would be left out as well.
    if (name.endsWith('Decode') && !name.endsWith('EntryDecode')) {
      decoders.set(name, value as Decoder)
    }
  }
}

/**
 * Finds the decoder by the message name with its first letter lowered and throws if there is none.
 * The result goes through mapsAsPairs, so expected values have to be in that same form.
 */
function decode(message: string, bytes: Uint8Array): unknown {
  const decoder = decoders.get(`${message[0].toLowerCase()}${message.slice(1)}Decode`)
  if (!decoder) throw new Error(`No generated decoder for ${message}`)
  return mapsAsPairs(decoder(bytes))
}

const messages = Object.keys(SCHEMAS)

describe('generated messages', () => {
  it('cover exactly the tabled messages', () => {
    // Has to build names just as decode does, or the coverage check and the lookup would disagree.
    const tabled = messages.map((m) => `${m[0].toLowerCase()}${m.slice(1)}Decode`).sort()
    expect([...decoders.keys()].sort()).toEqual(tabled)
  })

  it.each(messages)('%s decodes every field under its key and type', (message) => {
    const sample = fullSample(message)
    expect(decode(message, encodeSample(message, sample))).toStrictEqual(sample)
  })

  it.each(messages)('%s sent without fields decodes to its defaults', (message) => {
    // Zero bytes are a valid encoding of a message with no field set, so this shows what a reader
    // gets for each field that was not sent.
    expect(decode(message, new Uint8Array())).toStrictEqual(defaultSample(message))
  })
})

interface ProtoField {
  message: string
  name: string
  repeated: boolean
  map: boolean
  textInt64: boolean
}

const protoDir = fileURLToPath(new URL('.', import.meta.url))

/**
 * Collects the fields by matching single lines, so it needs one field per line and closing braces
 * on lines of their own. Lines that match no pattern are skipped without an error.
 */
function protoFields(): ProtoField[] {
  const fields: ProtoField[] = []
  for (const file of readdirSync(protoDir).filter((f) => f.endsWith('.proto'))) {
    // One entry per open block, with null for a oneof. Its closing brace then pops the null and
    // not the message around it.
    const scopes: (string | null)[] = []
    for (const raw of readFileSync(protoDir + file, 'utf8').split('\n')) {
      const line = raw.replace(/\/\/.*$/, '').trim()
      const open = /^(message|oneof) (\w+) \{$/.exec(line)
      // The type is either a map, whose angle brackets may hold a comma and a space, or a plain or
      // dotted name. Without the map alternative such fields would match nothing and drop out of
      // the checks.
      const field = /^(repeated )?(map<[^>]+>|[\w.]+) (\w+) = \d+( \[jstype = JS_STRING\])?;$/.exec(
        line,
      )
      // Fields inside a oneof belong to the message around it: the null keeps the stack balanced
      // and is filtered out when the message name is joined.
      if (open) scopes.push(open[1] === 'message' ? open[2] : null)
      else if (line === '}') scopes.pop()
      else if (field && scopes.length > 0) {
        fields.push({
          message: scopes.filter((s) => s !== null).join('_'),
          name: field[3],
          repeated: Boolean(field[1]),
          map: field[2].startsWith('map<'),
          textInt64: Boolean(field[4]),
        })
      }
    }
  }
  return fields
}

describe('schema field names', () => {
  const fields = protoFields()
  // A message that is missing from the table counts as not listed, instead of failing on
  // undefined.
  const listed = (table: Readonly<Record<string, readonly string[]>>, f: ProtoField) =>
    table[f.message]?.includes(f.name) ?? false

  it('are read from every schema', () => {
    expect(new Set(fields.map((f) => f.message))).toEqual(new Set(messages))
  })

  it('are lower case unless listed as camel case', () => {
    // Removes the ending that the field's kind calls for before judging its case. For a singular
    // field the pattern matches just the end of the name, so nothing is removed.
    const base = (f: ProtoField) => f.name.replace(f.map ? /Map$/ : f.repeated ? /List$/ : /$/, '')
    const departures = fields.filter((f) => base(f) !== base(f).toLowerCase())
    expect(departures.filter((f) => !listed(camelCaseKeys, f))).toEqual([])
    // The line above shows that each departure is listed. Equal counts then show the reverse, that
    // the list holds no entry the schemas no longer need.
    expect(departures.length).toBe(Object.values(camelCaseKeys).flat().length)
  })

  it('end in List for repeated and Map for map fields unless listed', () => {
    // A map field is wrong without the Map ending. For the others the List ending must go with
    // being repeated, so a singular field ending in List is wrong too.
    const wrong = fields.filter((f) =>
      f.map ? !f.name.endsWith('Map') : f.repeated !== f.name.endsWith('List'),
    )
    // Neither side is sorted, so bareListKeys must follow the order in which the fields are read:
    // file by file, then line by line.
    expect(wrong.map((f) => `${f.message}.${f.name}`)).toEqual(
      Object.entries(bareListKeys).flatMap(([m, keys]) => keys.map((k) => `${m}.${k}`)),
    )
  })

  it('keep exactly the listed int64 fields as text', () => {
    const text = fields.filter((f) => f.textInt64).map((f) => `${f.message}.${f.name}`)
    // Both sides are sorted, so here the order of textInt64Keys does not matter. A field that has
    // the option without being listed fails, and so does the reverse.
    expect(text.sort()).toEqual(
      Object.entries(textInt64Keys)
        .flatMap(([m, keys]) => keys.map((k) => `${m}.${k}`))
        .sort(),
    )
  })
})
