// The generated contract messages against their tables: field numbers, wire
// types, keys and defaults; and the schemas against the key rules.
// @vitest-environment node
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import {
  keptSpellings,
  presenceMessages,
  renamedKeys,
  textInt64Keys,
} from '@/utils/socket/contract/recordKeys'
import { readOtherPriceChangePercent } from './presence'
import {
  defaultSample,
  encodeSample,
  fieldsOf,
  fullSample,
  isMessage,
} from './testing/schemaSamples'
import { SCHEMAS } from './testing/schemaTable'

type Decoder = (bytes: Uint8Array) => unknown

/**
 * An eager glob gives the loaded modules themselves rather than loader functions, so the decoders
 * can be collected before the tests are declared. The double star also reaches subfolders, and a
 * newly generated file joins in without an import here.
 */
const generated = import.meta.glob<Record<string, unknown>>('./generated/**/*.ts', { eager: true })
const decoders = new Map<string, Decoder>()
for (const module of Object.values(generated)) {
  for (const [name, value] of Object.entries(module)) {
    // Decoders are found by export name alone, so the same name exported from two modules would
    // leave just the one loaded later in the map.
    if (name.endsWith('Decode')) decoders.set(name, value as Decoder)
  }
}

/**
 * Lowers the first letter and leaves the rest, underscores included: DepthPbMsg_Body becomes
 * depthPbMsg_BodyDecode.
 */
const decoderName = (message: string) => `${message[0].toLowerCase()}${message.slice(1)}Decode`

/**
 * Looks the decoder up by the table's message name and throws when there is none, so a missing
 * decoder fails with the message's name instead of a call on undefined.
 */
function decode(message: string, bytes: Uint8Array): unknown {
  const decoder = decoders.get(decoderName(message))
  if (!decoder) throw new Error(`No generated decoder for ${message}`)
  return decoder(bytes)
}

const messages = Object.keys(SCHEMAS)

/** Fields of every wire type under numbers no schema declares. */
function unknownFields(): Uint8Array {
  // The highest field number in the table is 66, so 900 to 903 stay clear of real fields. To skip
  // these a decoder must consume the right length each time: a varint, a length-prefixed text, 8
  // bytes and 4 bytes. One byte too many or too few and the fields that follow are misread. The
  // int64 is given as text because 9007199254740993 is 2^53 + 1, which a number cannot hold
  // exactly.
  const writer = new BinaryWriter()
  writer.tag(900, WireType.Varint).int64('9007199254740993')
  writer.tag(901, WireType.LengthDelimited).string('skipped')
  writer.tag(902, WireType.Bit64).double(1.5)
  writer.tag(903, WireType.Bit32).float(2.5)
  return writer.finish()
}

/**
 * Protobuf encodings can be joined byte after byte: the result reads as one message holding the
 * fields of all parts in order. The skipping and repeated-field tests below rest on this.
 */
const join = (...parts: Uint8Array[]) => new Uint8Array(parts.flatMap((p) => [...p]))

describe('generated contract messages', () => {
  it('cover exactly the tabled messages', () => {
    // Fails in both directions, for a decoder without a table entry and for an entry without a
    // decoder. Both sides are sorted because module order and table order need not agree.
    expect([...decoders.keys()].sort()).toEqual(messages.map(decoderName).sort())
  })

  it.each(messages)('%s decodes every field under its key and type', (message) => {
    const sample = fullSample(message)
    // Strict equality also rejects extra keys set to undefined, which a plain toEqual would let
    // through.
    expect(decode(message, encodeSample(message, sample))).toStrictEqual(sample)
  })

  it.each(messages)('%s sent without fields decodes to its defaults', (message) => {
    expect(decode(message, new Uint8Array())).toStrictEqual(defaultSample(message))
  })

  it.each(messages)('%s skips undeclared fields before, between and after its own', (message) => {
    const sample = fullSample(message)
    const bytes = join(unknownFields(), encodeSample(message, sample), unknownFields())
    expect(decode(message, bytes)).toStrictEqual(sample)
  })

  // One case per singular field that holds a message, such as OrderPbMsg with stoploss and with
  // stopprofit. Repeated fields are left out because an empty item there adds a list element
  // instead of setting a single record.
  const nested = messages.flatMap((message) =>
    fieldsOf(message)
      .filter((f) => !f.repeated && isMessage(f.type))
      .map((f) => [message, f.key, f.type] as const),
  )
  it.each(nested)('%s.%s sent empty decodes to a record of defaults', (message, key, type) => {
    // Writes the field's tag followed by length 0, which means present but empty and is not the
    // same as absent. For field 7 of ReplyPbMsg that is the two bytes 3a 00. The lookup cannot
    // come back empty, since the key was taken from fieldsOf for this same message.
    const bytes = new BinaryWriter()
      .tag(fieldsOf(message).find((f) => f.key === key)!.no, WireType.LengthDelimited)
      .bytes(new Uint8Array())
      .finish()
    // The key comes after the spread so that it replaces whatever the outer defaults hold for an
    // absent nested message.
    expect(decode(message, bytes)).toStrictEqual({
      ...defaultSample(message),
      [key]: defaultSample(type),
    })
  })

  it('keeps the last value of a scalar that occurs twice, and list items in wire order', () => {
    // Both parts carry last, so 2.5 must replace 1.5. The contract code is in the first part alone
    // and must survive the second.
    const first = encodeSample('TickersPbMsg_Body', { last: '1.5', contractcode: 'BTCUSDT' })
    const second = encodeSample('TickersPbMsg_Body', { last: '2.5' })
    expect(decode('TickersPbMsg_Body', join(first, second))).toMatchObject({
      last: '2.5',
      contractcode: 'BTCUSDT',
    })
    // The rows differ in length and are not sorted, and one is empty. A decoder that dropped the
    // empty row, merged rows or reordered them would fail. The bids are never sent and must still
    // come back as an empty list.
    const levels = [['3', '1', '1'], ['1'], [], ['2', '0.10', '1.10']]
    const book = encodeSample('DepthPbMsg', { asksList: levels.map((infoList) => ({ infoList })) })
    expect(decode('DepthPbMsg', book)).toStrictEqual({
      asksList: levels.map((infoList) => ({ infoList })),
      bidsList: [],
    })
  })

  it('keeps decimal texts as sent and reads negative intervals and zero ids', () => {
    // Passing 0.000100 through a number would lose its trailing zeros. A negative int64 travels as
    // a ten-byte two's complement varint, so reading it as unsigned would turn -5 into 2^64 - 5.
    // The ids are int64 kept as text, so their default is the text 0 and not the number.
    const item = decode(
      'FundRatesPbMsg_Body',
      encodeSample('FundRatesPbMsg_Body', { feerate: '0.000100', nextliquidationinterval: -5 }),
    )
    expect(item).toMatchObject({ feerate: '0.000100', nextliquidationinterval: -5 })
    expect(decode('PositionPbMsg', new Uint8Array())).toMatchObject({ refuserid: '0', id: '0' })
  })

  it('reads an order book change that holds only updates with the other groups absent', () => {
    const update = { arraysList: [{ infoList: ['1', '2'] }] }
    const change = decode('IncrementDepthPbMsg', encodeSample('IncrementDepthPbMsg', { update }))
    // Strict equality makes sure insert and pb_delete are missing as keys, not filled with empty
    // records, so a reader can tell an untouched group from one that was sent.
    expect(change).toStrictEqual({ update })
  })
})

describe('fields with presence', () => {
  const onWire = (sample: Record<string, unknown>) =>
    readOtherPriceChangePercent(encodeSample('OtherPriceChangePercentPbMsg', sample))

  it('read as defaults in the plain record and as absent in the presence test', () => {
    // Taking has out of the reading works because it is a closure over the decoded record and does
    // not use this.
    const { record, has } = onWire({})
    expect(record.pricechange1day).toBe('')
    expect(record.pricedigit).toBe(0)
    expect(has('pricechange1day')).toBe(false)
    expect(has('pricedigit')).toBe(false)
  })

  it('sent at their defaults count as present', () => {
    // Presence is tested against undefined, not by truthiness, so a sent empty text or 0 counts as
    // present. The field left out of the sample, pricechange7days, is the counterexample.
    const { record, has } = onWire({ pricechange1day: '', pricedigit: 0, lastprice: '9.5' })
    expect(record).toMatchObject({ pricechange1day: '', pricedigit: 0, lastprice: '9.5' })
    expect([has('pricechange1day'), has('pricedigit'), has('lastprice')]).toEqual([
      true,
      true,
      true,
    ])
    expect(has('pricechange7days')).toBe(false)
  })

  it('are only those of the price-change spans message', () => {
    // Here pricedigit is a plain i32, so a 0 in the sample must decode to the same record as an
    // empty payload.
    const plain = decode(
      'PriceChangePercentPbMsg',
      encodeSample('PriceChangePercentPbMsg', { pricedigit: 0 }),
    )
    expect(plain).toStrictEqual(decode('PriceChangePercentPbMsg', new Uint8Array()))
  })
})

interface ProtoField {
  message: string
  name: string
  repeated: boolean
  optional: boolean
  textInt64: boolean
}

/**
 * The URL of the folder ends in a slash, and so does this path; protoFields relies on that when it
 * appends the file name directly.
 */
const protoDir = fileURLToPath(new URL('.', import.meta.url))

/**
 * Reads the schemas line by line, not with a protobuf parser, so it depends on their layout: a
 * message opens on its own line, a field takes one line and a closing brace stands alone. Lines
 * that fit none of these patterns are passed over silently. A message without fields leaves no
 * trace in the result.
 */
function protoFields(): ProtoField[] {
  const fields: ProtoField[] = []
  for (const file of readdirSync(protoDir).filter((f) => f.endsWith('.proto'))) {
    // Stack of the messages open at the current line, started afresh for each file. With
    // OrderPbMsg and OrderConditionPbMsg open, a field belongs to OrderPbMsg_OrderConditionPbMsg,
    // the same spelling as the table's keys.
    const scopes: string[] = []
    for (const raw of readFileSync(protoDir + file, 'utf8').split('\n')) {
      // Comments and indentation go first because the patterns are anchored at both ends; a
      // commented-out field becomes an empty line and is not counted.
      const line = raw.replace(/\/\/.*$/, '').trim()
      const open = /^message (\w+) \{$/.exec(line)
      // The groups are the label with its trailing space, the type, the name and the JS_STRING
      // option. The line "optional int32 pricedigit = 21;" gives "optional ", int32, pricedigit
      // and no option. The trailing space is why the label is compared with "repeated " below.
      const field = /^(repeated |optional )?([\w.]+) (\w+) = \d+( \[jstype = JS_STRING\])?;$/.exec(
        line,
      )
      if (open) scopes.push(open[1])
      else if (line === '}') scopes.pop()
      else if (field && scopes.length > 0) {
        fields.push({
          message: scopes.join('_'),
          name: field[3],
          repeated: field[1] === 'repeated ',
          optional: field[1] === 'optional ',
          textInt64: Boolean(field[4]),
        })
      }
    }
  }
  return fields
}

describe('contract schema field names', () => {
  const fields = protoFields()
  // Names in the form message.field, sorted, so that a failed comparison prints the fields at
  // fault.
  const names = (list: ProtoField[]) => list.map((f) => `${f.message}.${f.name}`).sort()
  const tabled = (table: Readonly<Record<string, readonly string[]>>) =>
    Object.entries(table)
      .flatMap(([m, keys]) => keys.map((k) => `${m}.${k}`))
      .sort()

  it('are read from every schema', () => {
    const schemaMessages = new Set(fields.map((f) => f.message))
    // Any is taken out because it is a well-known type of protobuf itself and is not declared in
    // this folder's schemas, though the table needs it for the data field of ReplyPbMsg.
    expect(schemaMessages).toEqual(new Set(messages.filter((m) => m !== 'Any')))
  })

  it('are lower case, repeated ones ending in List', () => {
    // The List ending is dropped before the case check, since its capital L is allowed on repeated
    // fields: asksList is judged as asks.
    const base = (f: ProtoField) => (f.repeated ? f.name.replace(/List$/, '') : f.name)
    expect(names(fields.filter((f) => base(f) !== base(f).toLowerCase()))).toEqual([])
    // Catches both mistakes at once, a repeated field without the ending and a singular field with
    // it.
    expect(names(fields.filter((f) => f.repeated !== f.name.endsWith('List')))).toEqual([])
  })

  it('carry the renamed keys and the kept spellings', () => {
    // This check runs one way: each listed key must exist in the schemas, but keys that are not
    // listed pass unnoticed. For renamedKeys the schema spelling is the inner object's key, hence
    // Object.keys.
    const present = new Set(names(fields))
    const renamed = Object.fromEntries(
      Object.entries(renamedKeys).map(([m, keys]) => [m, Object.keys(keys)]),
    )
    for (const key of [...tabled(renamed), ...tabled(keptSpellings)]) {
      expect(present, key).toContain(key)
    }
  })

  it('keep exactly the listed int64 fields as text', () => {
    expect(names(fields.filter((f) => f.textInt64))).toEqual(tabled(textInt64Keys))
  })

  it('have presence exactly in the listed messages', () => {
    const withPresence = new Set(fields.filter((f) => f.optional).map((f) => f.message))
    // The set keeps the order in which messages were first read, so presenceMessages has to list
    // them in that order too. The loop then requires the optional label on all fields of such a
    // message, not just on some.
    expect([...withPresence]).toEqual(presenceMessages)
    for (const message of presenceMessages) {
      expect(fields.filter((f) => f.message === message).every((f) => f.optional)).toBe(true)
    }
  })
})
