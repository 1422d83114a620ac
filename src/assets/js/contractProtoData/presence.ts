// The price-change spans message keeps, for every field, whether it came on
// the wire. Its generated record leaves absent fields out; this reading gives
// the plain record with defaults beside the presence test.
import {
  type OtherPriceChangePercentPbMsg,
  otherPriceChangePercentPbMsgDecode,
} from './generated/otherPriceChangePercentMsg'

export type OtherPriceChangePercentRecord = Required<OtherPriceChangePercentPbMsg>

export interface OtherPriceChangePercentReading {
  /** Every field, an absent one at its default (the empty text, or 0). */
  record: OtherPriceChangePercentRecord
  /** Whether the field came on the wire, even at its default. */
  has(field: keyof OtherPriceChangePercentPbMsg): boolean
}

const DEFAULTS: OtherPriceChangePercentRecord = {
  contractcode: '',
  lastprice: '',
  openprice180days: '',
  openprice1day: '',
  openprice30days: '',
  openprice7days: '',
  openprice90days: '',
  openpriceyear: '',
  pricechange180days: '',
  pricechange1day: '',
  pricechange30days: '',
  pricechange7days: '',
  pricechange90days: '',
  pricechangepercent180days: '',
  pricechangepercent1day: '',
  pricechangepercent30days: '',
  pricechangepercent7days: '',
  pricechangepercent90days: '',
  pricechangepercentyear: '',
  pricechangeyear: '',
  pricedigit: 0,
}

/** Decodes the payload bytes; throws on bytes that are not a well-formed message. */
export function readOtherPriceChangePercent(bytes: Uint8Array): OtherPriceChangePercentReading {
  const decoded = otherPriceChangePercentPbMsgDecode(bytes)
  return {
    record: { ...DEFAULTS, ...decoded },
    has: (field) => decoded[field] !== undefined,
  }
}
