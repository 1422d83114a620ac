// The user's tasks of one status: running tasks with a deadline get it from
// the time left and count down every second while the first tab is shown;
// the list is loaded again once when a deadline of the list on screen
// passes. A task the server still reports running at zero reloads nothing
// more.
import { computed, ref } from 'vue'
import { countsDown, deadlineOf, nearestAhead, taskCountdown } from './countdowns'
import { useCountdown } from '@/components/module/Countdown/useCountdown'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'

type Rec = Record<string, unknown>

export const TASK_TABS = [
  { value: '1', key: 'benefits_center_022' },
  { value: '2', key: 'benefits_center_024' },
  { value: '3', key: 'benefits_center_025' },
] as const

export function useMyTasks() {
  const tab = ref('1')
  const rows = ref<Rec[]>([])
  const requests = newestRequest()
  const deadlines = new Set<number>()

  async function load(): Promise<void> {
    const current = requests.start()
    const status = tab.value
    const answer = await send({
      command: 'reward/myTasks/list',
      type: 'get',
      params: { taskStatus: status, pageSize: 1000 },
    }).catch(() => undefined)
    if (!current() || !Array.isArray(answer?.data)) return
    const now = Date.now()
    deadlines.clear()
    rows.value = (answer.data as Rec[]).map((t) => {
      if (!countsDown(t)) return { ...t }
      const deadline = deadlineOf(t.expireTime, now)
      if (status === '1' && deadline > now) deadlines.add(deadline)
      return { ...t, expireTime: deadline }
    })
    countdown.tick()
  }

  const nextDeadline = () => nearestAhead(deadlines)

  const countdown = useCountdown({
    target: () => (tab.value === '1' ? nextDeadline() : NaN),
    onBoundary: (boundary) => {
      if (tab.value === '1' && deadlines.has(boundary)) return load()
    },
  })

  const list = computed(() => {
    void countdown.now.value
    return rows.value.map((t): Rec =>
      countsDown(t)
        ? { ...t, countdown: taskCountdown(Number(t.expireTime)) }
        : { ...t, countdown: null },
    )
  })

  return { tab, list, load }
}
