// Spot stream frames: gzip-compressed WsResultPb envelopes, inflated with a
// size cap and decoded by the generated code into the records the dispatcher
// reads.
import { BinaryReader } from '@bufbuild/protobuf/wire'
import { type WsResultPb, wsResultPbDecode } from '@/assets/js/protoData/generated/WsResultPb'
import { createDropLog, type DropLogOptions } from '../core/dropLog'
import { createFrameInflater, FRAME_CAP } from '../core/frameInflate'
import { FrameReader } from '../core/frameReader'
import { PAYLOAD_BY_FIELD, PAYLOAD_KEYS } from './payloads'
import { pairListFields } from './recordKeys'

/** The largest inflated frame accepted; a larger one is dropped unread. */
export const SPOT_FRAME_CAP = FRAME_CAP

type PairListPayload = keyof typeof pairListFields

type WithPairLists<T, F extends PropertyKey> = {
  [K in keyof T]: K extends F ? [string, string][] : T[K]
}

/** A decoded envelope: `code`, `msg`, `status`, `ts`, `ch` and at most one payload. */
export type SpotFrame = {
  [K in keyof WsResultPb]: K extends PairListPayload
    ? WithPairLists<NonNullable<WsResultPb[K]>, (typeof pairListFields)[K][number]> | undefined
    : WsResultPb[K]
}

const PLAIN_KEY_COUNT = 5
const WIRE_LENGTH_DELIMITED = 2
const WIRE_END_GROUP = 4

/** The field number of the payload that occurs last at the top level of the envelope. */
function lastPayloadField(bytes: Uint8Array): number {
  const reader = new BinaryReader(bytes)
  let last = 0
  while (reader.pos < reader.len) {
    const tag = reader.uint32()
    const wireType = tag & 7
    if (tag === 0 || wireType === WIRE_END_GROUP) break
    if (wireType === WIRE_LENGTH_DELIMITED && PAYLOAD_BY_FIELD.has(tag >>> 3)) last = tag >>> 3
    reader.skip(wireType)
  }
  return last
}

/**
 * Decodes the inflated bytes of one envelope. Throws on bytes that are not a
 * well-formed message. Of several payloads the one that occurs last stays.
 */
export function readSpotFrame(bytes: Uint8Array): SpotFrame {
  const envelope = wsResultPbDecode(new FrameReader(bytes))
  const record = envelope as unknown as Record<string, unknown>
  if (Object.keys(envelope).length > PLAIN_KEY_COUNT + 1) {
    const keep = PAYLOAD_BY_FIELD.get(lastPayloadField(bytes))
    for (const key of PAYLOAD_KEYS) if (key !== keep) delete record[key]
  }
  for (const key of Object.keys(pairListFields) as PairListPayload[]) {
    const payload = record[key] as Record<string, unknown> | undefined
    if (!payload) continue
    for (const field of pairListFields[key]) {
      payload[field] = Array.from(payload[field] as Map<string, string>)
    }
  }
  return envelope as unknown as SpotFrame
}

/**
 * A decoder of binary spot frames: it inflates and decodes one frame. A frame
 * that does not inflate (within the size cap) or does not decode yields null;
 * the console hears of such frames at most once per 10 s, with a count. The
 * stream goes on.
 */
export function createSpotDecoder(log?: DropLogOptions): (bytes: Uint8Array) => SpotFrame | null {
  const dropped = createDropLog('Spot stream', log)
  // readSpotFrame keeps nothing that views the inflated bytes (texts are copies)
  const inflate = createFrameInflater(SPOT_FRAME_CAP)
  return (bytes) => {
    try {
      return readSpotFrame(inflate(bytes))
    } catch (error) {
      dropped(undefined, error)
      return null
    }
  }
}

/** The page's spot frame decoder. */
export const decodeSpotFrame = createSpotDecoder()
