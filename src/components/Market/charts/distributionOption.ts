// The chart option of the change distribution: one bar per bucket, in list
// order, coloured by its direction, its label the decoded bucket name as text.

import type { Bucket, BucketTone } from '../rules/distribution'

const GREEN = '#1fc28b'
const RED = '#f0506e'
const GREY = '#9aa3b5'

export function bucketColour(tone: BucketTone, isRedUpColor: boolean): string {
  if (tone === 'flat') return GREY
  const green = tone === 'rise' ? !isRedUpColor : isRedUpColor
  return green ? GREEN : RED
}

export function distributionOption(buckets: readonly Bucket[], isRedUpColor: boolean) {
  return {
    grid: { left: 8, right: 8, top: 24, bottom: 28, containLabel: true },
    tooltip: { renderMode: 'richText', trigger: 'item', formatter: '{b}: {c}' },
    xAxis: {
      type: 'category',
      data: buckets.map((b) => b.name),
      axisTick: { show: false },
      axisLabel: { interval: 0 },
    },
    yAxis: { type: 'value', minInterval: 1, splitLine: { lineStyle: { opacity: 0.3 } } },
    series: [
      {
        type: 'bar',
        barMaxWidth: 36,
        label: { show: true, position: 'top' },
        data: buckets.map((b) => ({
          value: b.num,
          itemStyle: { color: bucketColour(b.tone, isRedUpColor), borderRadius: [3, 3, 0, 0] },
        })),
      },
    ],
  }
}
