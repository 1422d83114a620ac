// The anniversary period as both event pages read and show it.
import { ref } from 'vue'
import type { EventPeriod } from '../eventRules'
import { date } from '@/utils/filters'
import { send } from '@/utils/http'

const PATTERN = 'MM.dd hh:mm'

export function useEventPeriod() {
  const period = ref<EventPeriod>({})
  // A failed request keeps the last period and still resolves, so callers need no catch; an answer
  // without data resets it to `{}`.
  const load = () =>
    send({ command: 'agent/activity/period', type: 'get' }).then(
      (a) => (period.value = (a?.data ?? {}) as EventPeriod),
      () => undefined,
    )
  // A missing or 0 bound leaves its side blank, so before the first answer both spans read " - ".
  const span = (from: unknown, to: unknown) =>
    `${from ? date(from, PATTERN) : ''} - ${to ? date(to, PATTERN) : ''}`
  const signUpSpan = () =>
    span(period.value.activityRegistrationStart, period.value.activityRegistrationEnd)
  const eventSpan = () => span(period.value.activityStart, period.value.activityEnd)
  return { period, load, signUpSpan, eventSpan }
}
