// The limited-time activities, placed on the ledger clock: each has a start
// and an end, and its status and countdown are read against the clock (1
// before the start with the time until it, 2 running with the time until
// the end, 3 ended). The fixture's times count from the first read; the
// control replaces the list with times counted from now.
import fixture from '../fixtures/rewards.json' with { type: 'json' }
import { ledgerClock } from '../ledger/clock'

export interface ActivityDef {
  id: string
  title: string
  startInSeconds: number
  endInSeconds: number
  jumpWeb?: string
  jumpLink?: string
  icon?: string
}

interface Placed extends ActivityDef {
  start: number
  end: number
}

let placed: Placed[] | undefined

function place(list: ActivityDef[], at: number): Placed[] {
  return list.map((a, i) => ({
    ...a,
    id: String(a.id ?? 600 + i),
    start: at + Number(a.startInSeconds) * 1000,
    end: at + Number(a.endInSeconds) * 1000,
  }))
}

/** Replaces the activities; their times count from now. */
export function setActivities(list: ActivityDef[]): void {
  placed = place(list, ledgerClock.now())
}

export function resetActivities(): void {
  placed = undefined
}

export function activityRows(): Record<string, unknown>[] {
  placed ??= place(fixture.activities, ledgerClock.now())
  const now = ledgerClock.now()
  return placed.map((a, i) => {
    const status = now < a.start ? 1 : now < a.end ? 2 : 3
    return {
      id: a.id,
      icon: a.icon ?? `/pictures/banner/academy-${(i % 4) + 1}.svg`,
      title: a.title,
      activityStatus: status,
      countDown: status === 1 ? a.start - now : status === 2 ? a.end - now : 0,
      jumpWeb: a.jumpWeb ?? '',
      jumpLink: a.jumpLink ?? '',
    }
  })
}
