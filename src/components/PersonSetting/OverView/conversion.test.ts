/*
 * Checks which task a status leads to and how the amounts are put into the translated line.
 */
import { describe, expect, it } from 'vitest'
import { conversionLine, stageOf } from './conversion'

describe('the conversion block', () => {
  // Statuses 0 and 3 have no stage; the string "2" works because the status is converted to a
  // number first.
  it.each([
    [0, undefined],
    [3, undefined],
    [1, 3],
    [2, 11],
    ['2', 11],
  ])('status %j takes task %j', (status, task) => {
    expect(stageOf(status)?.taskId).toBe(task)
  })

  it('puts the amounts in as text, the reward highlighted', () => {
    const line = conversionLine(
      'Trade $[num1] to get <b>$[num2]</b>',
      '<img src=x onerror=alert(1)>',
      '10',
    )
    // The translation's own b tags survive, while markup inside an amount is escaped and shows as
    // text.
    expect(line).toBe(
      'Trade &lt;img src=x onerror=alert(1)&gt; USDT to get <b><span class="is-highlight">10 USDT</span></b>',
    )
  })

  it('leaves the amounts empty before the detail arrives', () => {
    expect(conversionLine('$[num1]/$[num2]', undefined, undefined)).toBe(
      '/<span class="is-highlight"></span>',
    )
  })
})
