// Binary frames of the spot stream as the sandbox sends them: one WsResultPb
// envelope written by the generated encoder (fields at their defaults left
// out, nested messages written when present), gzip-compressed. Also the broken
// frames that the fault controls send.
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire'
import { gzipSync } from 'fflate'
import {
  type WsResultPb,
  wsResultPbEncode,
  wsResultPbFromPartial,
} from '@/assets/js/protoData/generated/WsResultPb'

type DeepPartial<T> = T extends string | number | boolean
  ? T
  : T extends Map<unknown, unknown>
    ? T
    : T extends (infer U)[]
      ? DeepPartial<U>[]
      : { [K in keyof T]?: DeepPartial<T[K]> }

type PlainKey = 'code' | 'msg' | 'status' | 'ts' | 'ch'

/** The envelope's plain fields other than the channel. */
export type SpotFrameHead = Partial<Pick<WsResultPb, Exclude<PlainKey, 'ch'>>>

/**
 * Payloads by envelope key, fields left out taking their defaults. The map of
 * a notice may be given as a Map or as [key, value] pairs.
 */
export type SpotPayloadInput = DeepPartial<Omit<WsResultPb, PlainKey | 'notificationpush'>> & {
  notificationpush?: DeepPartial<Omit<NonNullable<WsResultPb['notificationpush']>, 'extrasMap'>> & {
    extrasMap?: Map<string, string> | [string, string][]
  }
}

/** The protobuf bytes of one envelope, before compression. */
export function encodeSpotEnvelope(
  ch: string,
  payload: SpotPayloadInput = {},
  head: SpotFrameHead = {},
): Uint8Array {
  const input = { ...head, ch, ...payload } as Record<string, unknown>
  const notice = payload.notificationpush
  if (notice && Array.isArray(notice.extrasMap)) {
    input.notificationpush = { ...notice, extrasMap: new Map(notice.extrasMap) }
  }
  return wsResultPbEncode(wsResultPbFromPartial(input as unknown as WsResultPb)).finish()
}

/** One binary frame: the envelope on channel `ch`, gzip-compressed. */
export function spotFrame(
  ch: string,
  payload: SpotPayloadInput = {},
  head: SpotFrameHead = {},
): Uint8Array {
  return gzipSync(encodeSpotEnvelope(ch, payload, head))
}

/**
 * Broken frames:
 * - `gzip`: a gzip frame cut off halfway, which does not inflate;
 * - `protobuf`: well-formed gzip around bytes that are no message (a length
 *   beyond the end);
 * - `payload`: a well-formed envelope on `ch` whose only payload sits in a
 *   field no schema declares, so it decodes without payload;
 * - `oversize`: an envelope that inflates past the client's 8 MiB cap.
 */
export type MalformedKind = 'gzip' | 'protobuf' | 'payload' | 'oversize'

export const UNKNOWN_PAYLOAD_FIELD = 99
const OVERSIZE = 9 * 1024 * 1024

function withUnknownField(envelope: Uint8Array, content: Uint8Array): Uint8Array {
  const writer = new BinaryWriter()
  writer.raw(envelope)
  writer.tag(UNKNOWN_PAYLOAD_FIELD, WireType.LengthDelimited).bytes(content)
  return writer.finish()
}

export function malformedSpotFrame(kind: MalformedKind, ch: string): Uint8Array {
  switch (kind) {
    case 'gzip': {
      const whole = spotFrame(ch, {}, { ts: Date.now() })
      return whole.slice(0, Math.ceil(whole.length / 2))
    }
    case 'protobuf':
      return gzipSync(new Uint8Array([0x2a, 0x7f, ...new TextEncoder().encode(ch.slice(0, 8))]))
    case 'payload': {
      const payload = new BinaryWriter().tag(1, WireType.LengthDelimited).string('unknown').finish()
      return gzipSync(withUnknownField(encodeSpotEnvelope(ch, {}, { ts: Date.now() }), payload))
    }
    case 'oversize':
      return gzipSync(withUnknownField(encodeSpotEnvelope(ch), new Uint8Array(OVERSIZE)))
  }
}
