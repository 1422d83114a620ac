// Pure rules of the event pages: the page language of pictures and videos,
// the sign-up checks of the anniversary event, the ranking's place and
// volume, and the competition countdown.
import { spliceDecimal } from '@/utils/util/numberDisplay'

export type PageLanguage = 'zh' | 'ko' | 'en'

/** Simplified Chinese and Korean have their own pictures; every other language uses the English. */
export function pageLanguage(smallValue: unknown): PageLanguage {
  return smallValue === 'zh' || smallValue === 'ko' ? smallValue : 'en'
}

export interface EventPeriod {
  activityRegistrationStart?: number
  activityRegistrationEnd?: number
  activityStart?: number
  activityEnd?: number
}

export type SignUpStep = { kind: 'login' } | { kind: 'refuse'; key: string } | { kind: 'open' }

/** What the sign-up button does, the first rule that applies winning. */
export function signUpStep(
  signedIn: boolean,
  actorUid: unknown,
  period: EventPeriod,
  now: number,
): SignUpStep {
  if (!signedIn) return { kind: 'login' }
  if (actorUid !== undefined && actorUid !== null && actorUid !== '')
    return { kind: 'refuse', key: 'activity_fifth_010' }
  if (now < Number(period.activityRegistrationStart ?? 0))
    return { kind: 'refuse', key: 'activity_fifth_020' }
  if (now > Number(period.activityRegistrationEnd ?? 0))
    return { kind: 'refuse', key: 'activity_fifth_011' }
  return { kind: 'open' }
}

/** The enter button: refused before the event starts, else the ranking opens. */
export function mayEnter(period: EventPeriod, now: number): boolean {
  return now >= Number(period.activityStart ?? 0)
}

/** A medal for places 0–2, else the place counted from 1. */
export function placeOf(order: unknown): { medal: number } | { text: string } {
  const n = Number(order)
  if (n === 0 || n === 1 || n === 2) return { medal: n }
  return { text: String(n + 1) }
}

/** A team's volume cut (never rounded) to two decimals. */
export function volumeText(value: unknown): string {
  return spliceDecimal(value as number, 2)
}

export interface CountdownParts {
  d: string
  h: string
  m: string
  s: string
  finished: boolean
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** Days, hours, minutes and whole seconds of `seconds` left; at or below 0 all "00" and finished. */
export function countdownParts(seconds: unknown): CountdownParts {
  const ms = Number(seconds) * 1000
  if (!(ms > 0)) return { d: '00', h: '00', m: '00', s: '00', finished: true }
  return {
    d: two(Math.floor(ms / 86_400_000)),
    h: two(Math.floor((ms % 86_400_000) / 3_600_000)),
    m: two(Math.floor((ms % 3_600_000) / 60_000)),
    // floored: a rounded 59.6 would show "60"
    s: two(Math.floor((ms % 60_000) / 1000)),
    finished: false,
  }
}
