// The rise and fall distribution of the spot pairs: the three counts with
// their shares of the ratio bar, and the histogram buckets. Bucket names may
// hold a few HTML entities; they are decoded into characters and always
// shown as text.

export const DISTRIBUTION_CHANNEL = 'market.quote.chg_distributions'

export type BucketTone = 'rise' | 'fall' | 'flat'

export interface Bucket {
  name: string
  tone: BucketTone
  num: number
}

export interface DistributionView {
  upNum: number
  flatNum: number
  downNum: number
  total: number
  /** shares of the ratio bar in percent; all 0 when the total is 0 */
  upShare: number
  flatShare: number
  downShare: number
  buckets: Bucket[]
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', nbsp: '\u00a0', amp: '&' }

/** Decodes &lt; &gt; &nbsp; and &amp; (any letter case), each once; nothing else. */
export function decodeBucketName(name: unknown): string {
  const text = name === undefined || name === null ? '' : String(name)
  return text.replace(
    /&(lt|gt|nbsp|amp);/gi,
    (_all, entity: string) => ENTITIES[entity.toLowerCase()],
  )
}

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

const share = (part: number, total: number): number => (total === 0 ? 0 : (part * 100) / total)

/** The view of a distribution record, pushed or from the snapshot (same keys). */
export function distributionView(record: unknown): DistributionView {
  const r = isRecord(record) ? record : {}
  const upNum = count(r.upNum)
  const flatNum = count(r.flatNum)
  const downNum = count(r.downNum)
  const total = upNum + flatNum + downNum
  const list = Array.isArray(r.list) ? r.list.filter(isRecord) : []
  return {
    upNum,
    flatNum,
    downNum,
    total,
    upShare: share(upNum, total),
    flatShare: share(flatNum, total),
    downShare: share(downNum, total),
    buckets: list.map((b) => {
      const type = Number(b.chgType)
      return {
        name: decodeBucketName(b.name),
        tone: type === 1 ? 'rise' : type === -1 ? 'fall' : 'flat',
        num: count(b.num),
      }
    }),
  }
}
