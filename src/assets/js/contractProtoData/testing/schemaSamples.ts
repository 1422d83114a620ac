// Test support: sample records built from the contract message tables, and an
// encoder of its own that writes them from the same tables (field numbers and
// wire types), so tests do not lean on the generated code to check it.
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire'
import { SCHEMAS } from './schemaTable'

export interface FieldSpec {
  no: number
  key: string
  type: string
  repeated: boolean
}

export type Sample = Record<string, unknown>

const SCALARS = new Set(['s', 'i32', 'i64', 'i64s', 'b', 'os', 'oi32', 'bytes'])
/** Types whose fields keep whether they came: absent from a record when not sent. */
const WITH_PRESENCE = new Set(['os', 'oi32'])

export function fieldsOf(message: string): FieldSpec[] {
  const schema = SCHEMAS[message]
  if (schema === undefined) throw new Error(`No schema for ${message}`)
  return schema.split(',').map((text) => {
    const [no, key, rawType] = text.trim().split(' ')
    const repeated = rawType.startsWith('*')
    return { no: Number(no), key, type: repeated ? rawType.slice(1) : rawType, repeated }
  })
}

export const isMessage = (type: string) => !SCALARS.has(type)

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
    case 'bytes':
      return new Uint8Array([no, 0, 255])
    default:
      return fullSample(type)
  }
}

/**
 * Every field away from its default: a repeated string field holds three texts
 * (the last one empty), a repeated message field a full item and an empty one.
 */
export function fullSample(message: string): Sample {
  const sample: Sample = {}
  for (const field of fieldsOf(message)) {
    if (!field.repeated) sample[field.key] = fullValue(field)
    else if (field.type === 's') sample[field.key] = [`${field.key}-a`, `${field.key}-b`, '']
    else sample[field.key] = [fullSample(field.type), defaultSample(field.type)]
  }
  return sample
}

const DEFAULTS: Record<string, unknown> = { s: '', i32: 0, i64: 0, i64s: '0', b: false }

/**
 * The record of a message sent with no field: defaults, empty lists; nested
 * messages and fields with presence absent.
 */
export function defaultSample(message: string): Sample {
  const sample: Sample = {}
  for (const field of fieldsOf(message)) {
    if (field.repeated) sample[field.key] = []
    else if (field.type === 'bytes') sample[field.key] = new Uint8Array()
    else if (field.type in DEFAULTS) sample[field.key] = DEFAULTS[field.type]
  }
  return sample
}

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

/**
 * Writes a sample the proto3 way: default scalars left out (those with
 * presence written whenever the sample holds them), nested messages when present.
 */
export function encodeSample(message: string, sample: Sample): Uint8Array {
  const writer = new BinaryWriter()
  for (const field of fieldsOf(message)) {
    const value = sample[field.key]
    if (value === undefined) continue
    if (isMessage(field.type)) {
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
