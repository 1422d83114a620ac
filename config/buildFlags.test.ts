/*
 * Runs buildFlags on small environments and compares the whole result, so an unset DESKTOP_ENV, an
 * empty one and the texts "0" and "false" each have their case.
 */
import { describe, expect, it } from 'vitest'
import { buildFlags } from './buildFlags'

describe('buildFlags', () => {
  it.each([
    [{}, false, ''],
    [{ DESKTOP_ENV: '' }, false, ''],
    [{ DESKTOP_ENV: '0' }, true, ''],
    [{ DESKTOP_ENV: 'false' }, true, ''],
    [{ DESKTOP_ENV: '1', DESKTOP_ENV_TARGET: 'test' }, true, 'test'],
    [{ DESKTOP_ENV_TARGET: 'prod' }, false, 'prod'],
  ])('%j gives desktop=%s target=%j', (env, desktop, target) => {
    expect(buildFlags(env)).toEqual({ DESKTOP_ENV: desktop, DESKTOP_ENV_TARGET: target })
  })
})
