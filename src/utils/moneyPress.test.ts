// What a money form keeps after its press: on an outcome not known the
// confirmation closes, the boxes are emptied, the words show once and what
// the exchange holds is read again; an answer or a refusal leaves the form
// to the screen.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('./util/toast', () => ({ show: vi.fn() }))

import { SendError } from './http'
import { pressMoney } from './moneyPress'
import { MONEY_DOUBT } from './sendOutcome'
import { show } from './util/toast'

const showMock = vi.mocked(show)

/** A form that writes down, in order, what was done to it. */
function form(doubtWords?: string) {
  const done: string[] = []
  return {
    done,
    form: {
      clear: () => done.push('clear'),
      close: () => done.push('close'),
      reload: () => done.push('reload'),
      doubtWords,
    },
  }
}

const doubt = (code: string) =>
  new SendError({ code, msg: 'may have gone through' }, undefined, { doubt: true })

beforeEach(() => showMock.mockReset())

describe('pressMoney', () => {
  it.each([
    ['no answer came', () => Promise.reject(doubt('-401'))],
    ['the exchange refused a copy of the press as seen', () => Promise.reject(doubt('40010'))],
    ['the call completed without an answer', () => Promise.resolve(undefined)],
    ['the gateway answered nothing it can read', () => Promise.reject(new SendError('<html>'))],
  ])('after %s, closes, empties, says it once and reads again', async (_, call) => {
    const { done, form: f } = form()
    expect(await pressMoney(call(), f)).toEqual({ kind: 'unknown' })
    expect(done).toEqual(['close', 'clear', 'reload'])
    expect(showMock.mock.calls).toEqual([[MONEY_DOUBT]])
  })

  it('says the screen’s own words where it names what to check', async () => {
    const { form: f } = form('spotOrderForm_004')
    await pressMoney(Promise.reject(doubt('-401')), f)
    expect(showMock.mock.calls).toEqual([['spotOrderForm_004']])
  })

  it.each([
    ['shows it', true, []],
    ['is not on the page', false, [['contractUncertain_010']]],
  ])('leaves the words to the screen’s own notice when it %s', async (_, onPage, toasts) => {
    const { done, form: f } = form('contractUncertain_010')
    const notice = vi.fn(() => onPage)
    await pressMoney(Promise.reject(doubt('-401')), { ...f, notice })
    expect(notice).toHaveBeenCalledTimes(1)
    expect(done).toEqual(['close', 'clear', 'reload'])
    expect(showMock.mock.calls).toEqual(toasts)
  })

  it.each([
    ['an answer', () => Promise.resolve({ code: 200, msg: '', data: 1 }), 'done'],
    ['a refusal', () => Promise.reject(new SendError({ code: 30705, msg: 'too much' })), 'refused'],
  ])('leaves the form to the screen after %s', async (_, call, kind) => {
    const { done, form: f } = form()
    expect((await pressMoney(call(), f)).kind).toBe(kind)
    expect(done).toEqual([])
    expect(showMock).not.toHaveBeenCalled()
  })
})
