// The limited-time activities of the home page with their countdowns: each
// list turns the time left into deadlines; the countdown of a status-1
// activity is shown, and the list is loaded again once when a deadline of the
// list on screen passes (a start, or a running one's end). A deadline the
// server has not moved on yet (an activity still at zero) is behind the clock
// when the list comes, so it never reloads again.
import { computed, ref } from 'vue'
import { deadlineOf, nearestAhead } from './countdowns'
import { useCountdown } from '@/components/module/Countdown/useCountdown'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { getCountdown } from '@/utils/util/dates'

type Rec = Record<string, unknown>

export function useActivities(active: () => boolean) {
  const rows = ref<Array<Rec & { deadline: number }>>([])
  const requests = newestRequest()
  const deadlines = new Set<number>()

  async function load(): Promise<void> {
    const current = requests.start()
    const answer = await send({
      command: 'reward/tlimitedActivity/list',
      type: 'get',
      params: { pageSize: 1000 },
    }).catch(() => undefined)
    if (!current() || !Array.isArray(answer?.data)) return
    const now = Date.now()
    deadlines.clear()
    rows.value = (answer.data as Rec[]).map((a) => {
      const status = Number(a.activityStatus)
      const deadline = status === 1 || status === 2 ? deadlineOf(a.countDown, now) : 0
      if (deadline > now) deadlines.add(deadline)
      return { ...a, deadline }
    })
    countdown.tick()
  }

  const nextDeadline = () => nearestAhead(deadlines)

  const countdown = useCountdown({
    target: () => (active() ? nextDeadline() : NaN),
    onBoundary: (boundary) => {
      // only a deadline of the list on screen, while its tab is shown
      if (active() && deadlines.has(boundary)) return load()
    },
  })

  const list = computed(() => {
    void countdown.now.value
    return rows.value.map((a): Rec =>
      Number(a.activityStatus) === 1 ? { ...a, countdown: getCountdown(a.deadline) } : { ...a },
    )
  })

  function leave(): void {
    requests.drop()
    deadlines.clear()
  }

  return { list, load, leave }
}
