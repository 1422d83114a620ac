// Test support: sample records built from a table of stream messages ("number
// key type" per field), and an encoder of its own that writes them from the
// same table (field numbers and wire types), so tests do not lean on the
// generated code to check the generated code.
// Types: s string, i32, i64 (a number), i64s (exact decimal text), b bool,
// d double, map (string to string), os and oi32 (a string or int32 that keeps
// whether it came), bytes, a message name; * before a type marks a repeated field.
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire'

export interface FieldSpec {
  no: number
  key: string
  type: string
  repeated: boolean
}

export type Sample = Record<string, unknown>

const SCALARS = new Set(['s', 'i32', 'i64', 'i64s', 'b', 'd', 'map', 'os', 'oi32', 'bytes'])
/** Types whose fields keep whether they came: absent from a record when not sent. */
const WITH_PRESENCE = new Set(['os', 'oi32'])
const DEFAULTS: Record<string, unknown> = { s: '', i32: 0, i64: 0, i64s: '0', b: false, d: 0 }

export const isMessage = (type: string) => !SCALARS.has(type)

function writeScalar(writer: BinaryWriter, no: number, type: string, value: unknown): void {
  switch (type) {
    case 's':
    case 'os':
      writer.tag(no, WireType.LengthDelimited).string(value as string)
      return
    case 'i32':
    case 'oi32':
      writer.tag(no, WireType.Varint).int32(value as number)
      return
    case 'i64':
    case 'i64s':
      writer.tag(no, WireType.Varint).int64(value as number | string)
      return
    case 'b':
      writer.tag(no, WireType.Varint).bool(value as boolean)
      return
    case 'd':
      writer.tag(no, WireType.Bit64).double(value as number)
      return
    case 'bytes':
      writer.tag(no, WireType.LengthDelimited).bytes(value as Uint8Array)
      return
    default:
      throw new Error(`Not a scalar type: ${type}`)
  }
}

function isDefault(type: string, value: unknown): boolean {
  if (WITH_PRESENCE.has(type)) return false
  if (type === 'bytes') return (value as Uint8Array).length === 0
  return value === DEFAULTS[type]
}

/** The sample builders and the encoder over one table of messages. */
export function schemaSamples(schemas: Readonly<Record<string, string>>) {
  function fieldsOf(message: string): FieldSpec[] {
    const schema = schemas[message]
    if (schema === undefined) throw new Error(`No schema for ${message}`)
    return schema.split(',').map((text) => {
      const [no, key, rawType] = text.trim().split(' ')
      const repeated = rawType.startsWith('*')
      return { no: Number(no), key, type: repeated ? rawType.slice(1) : rawType, repeated }
    })
  }

  function fullValue(field: FieldSpec): unknown {
    const { no, key, type } = field
    switch (type) {
      case 's':
      case 'os':
        return `${key}-${no}`
      case 'i32':
      case 'oi32':
        return no % 2 ? no * 3 : -no * 3
      case 'i64':
        return 1735689600000 + no
      case 'i64s':
        return String(2n ** 60n + BigInt(no))
      case 'b':
        return true
      case 'd':
        return no + 0.25
      case 'map':
        return [
          ['k', `v${no}`],
          ['', 'no key'],
        ]
      case 'bytes':
        return new Uint8Array([no, 0, 255])
      default:
        return fullSample(type)
    }
  }

  /**
   * Every field away from its default: a repeated string field holds three texts
   * (the last one empty), a repeated message field a full item and an empty one.
   * Maps are lists of [key, value] pairs, as in the decoded records.
   */
  function fullSample(message: string): Sample {
    const sample: Sample = {}
    for (const field of fieldsOf(message)) {
      if (!field.repeated) sample[field.key] = fullValue(field)
      else if (field.type === 's') sample[field.key] = [`${field.key}-a`, `${field.key}-b`, '']
      else sample[field.key] = [fullSample(field.type), defaultSample(field.type)]
    }
    return sample
  }

  /**
   * The record of a message sent with no field: defaults, empty lists and maps;
   * nested messages and fields with presence absent.
   */
  function defaultSample(message: string): Sample {
    const sample: Sample = {}
    for (const field of fieldsOf(message)) {
      if (field.repeated || field.type === 'map') sample[field.key] = []
      else if (field.type === 'bytes') sample[field.key] = new Uint8Array()
      else if (field.type in DEFAULTS) sample[field.key] = DEFAULTS[field.type]
    }
    return sample
  }

  /**
   * Writes a sample the proto3 way: default scalars left out (those with
   * presence written whenever the sample holds them), nested messages when present.
   */
  function encodeSample(message: string, sample: Sample): Uint8Array {
    const writer = new BinaryWriter()
    for (const field of fieldsOf(message)) {
      const value = sample[field.key]
      if (value === undefined) continue
      if (field.type === 'map') {
        for (const [key, entry] of value as [string, string][]) {
          const pair = new BinaryWriter()
          pair.tag(1, WireType.LengthDelimited).string(key)
          pair.tag(2, WireType.LengthDelimited).string(entry)
          writer.tag(field.no, WireType.LengthDelimited).bytes(pair.finish())
        }
      } else if (isMessage(field.type)) {
        const items = field.repeated ? (value as Sample[]) : [value as Sample]
        for (const item of items) {
          writer.tag(field.no, WireType.LengthDelimited).bytes(encodeSample(field.type, item))
        }
      } else if (field.repeated) {
        for (const item of value as unknown[]) writeScalar(writer, field.no, field.type, item)
      } else if (!isDefault(field.type, value)) {
        writeScalar(writer, field.no, field.type, value)
      }
    }
    return writer.finish()
  }

  return { fieldsOf, fullSample, defaultSample, encodeSample }
}

/** Deep copy with every Map turned into its list of [key, value] pairs. */
export function mapsAsPairs(value: unknown): unknown {
  if (value instanceof Map) return Array.from(value, ([k, v]) => [k, mapsAsPairs(v)])
  if (Array.isArray(value)) return value.map(mapsAsPairs)
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapsAsPairs(v)]))
  }
  return value
}
