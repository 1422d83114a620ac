// The spot activity banner: when it is loaded again after the user hid it,
// the digits of its countdown, and where a click on its picture leads.

/** Persistent key: the time (ms) before which the banner is not loaded again. */
export const ACTIVITY_TIME_KEY = 'CoinTradeActivityTime'

/** Where each market's banner keeps its flag and close time, and which banner type it lists. */
export function bannerMarket(market: 'spot' | 'contract') {
  return market === 'contract'
    ? {
        module: 'contractModule',
        flag: 'modifyCountDownDiv',
        timeKey: 'ContractActivityTime',
        bannerType: 4,
      }
    : {
        module: 'coinModule',
        flag: 'coinModuleCountDownDiv',
        timeKey: ACTIVITY_TIME_KEY,
        bannerType: 5,
      }
}

export interface BannerItem {
  imageUrl?: string
  /** an outside address */
  jumpUrl?: string
  /** a help-article code; empty when the banner links to `jumpUrl` */
  supportCode?: string
  /** seconds until the activity starts */
  countTime?: number | string
  [field: string]: unknown
}

/** The banner is loaded unless a stored time still lies ahead. */
export function loadsBanner(stored: string | null, now: number): boolean {
  const until = Number(stored)
  return stored === null || stored.trim() === '' || !Number.isFinite(until) || until <= now
}

/** The last millisecond of the local calendar day of `now`. */
export function endOfDay(now: number): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999).getTime()
}

export interface BannerDigits {
  day: string
  hour: string
  minute: string
  second: string
  /** days show only when above 0 */
  showDay: boolean
}

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** The digits of a count in seconds; undefined once the count is over. */
export function bannerDigits(countTime: number): BannerDigits | undefined {
  const diff = countTime * 1000
  if (!(diff > 0)) return undefined
  const day = Math.floor(diff / DAY)
  return {
    day: twoDigits(day),
    hour: twoDigits(Math.floor((diff % DAY) / HOUR)),
    minute: twoDigits(Math.floor((diff % HOUR) / MINUTE)),
    second: twoDigits(Math.floor((diff % MINUTE) / 1000)),
    showDay: day > 0,
  }
}

/** The first banner when its activity is still ahead; undefined otherwise. */
export function firstBanner(data: unknown): (BannerItem & { countTime: number }) | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  if (typeof first !== 'object' || first === null) return undefined
  const countTime = Number((first as BannerItem).countTime)
  return countTime > 0 ? { ...(first as BannerItem), countTime } : undefined
}

const ABSOLUTE_WEB = /^https?:\/\/[^/\s?#.]+\.[^/\s?#]+/i

/**
 * What a click on the picture opens: `jumpUrl`, or the help article of
 * `supportCode`; an absolute web address as it is, anything else as a path
 * of the public site (the link opener refuses what would leave the site).
 */
export function bannerLink(item: BannerItem): { address: string; siteRelative: boolean } {
  const code =
    item.supportCode === undefined || item.supportCode === null ? '' : String(item.supportCode)
  const address =
    code === '' ? String(item.jumpUrl ?? '') : `/support/article?code=${encodeURIComponent(code)}`
  return { address, siteRelative: !ABSOLUTE_WEB.test(address) }
}
