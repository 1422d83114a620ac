/*
 * Checks which chosen files are refused, which field stops the application first and what body is
 * sent. The draft cases share one valid record and spread a single change over it, so each
 * expected key traces back to that one field.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationBody,
  draftRefusal,
  fileRefusal,
  PICTURE_LIMIT,
  VIDEO_LIMIT,
  type ApplicationDraft,
} from './applicationRules'

describe('files chosen for the application', () => {
  // The limits are exclusive: PICTURE_LIMIT itself is refused, one byte less passes. Types are
  // matched against the list of the requested kind, so a PNG offered as a video gets the video
  // type key.
  it.each([
    [{ type: 'image/png', size: 10 }, 'image', null],
    [{ type: 'image/jpeg', size: PICTURE_LIMIT - 1 }, 'image', null],
    [{ type: 'image/jpeg', size: PICTURE_LIMIT }, 'image', 'otc_apply_013'],
    [{ type: 'image/svg+xml', size: 10 }, 'image', 'otc_apply_012'],
    [{ type: 'application/pdf', size: 10 }, 'image', 'otc_apply_012'],
    [{ type: 'video/mp4', size: VIDEO_LIMIT - 1 }, 'video', null],
    [{ type: 'video/webm', size: VIDEO_LIMIT }, 'video', 'otc_apply_015'],
    [{ type: 'image/png', size: 10 }, 'video', 'otc_apply_014'],
  ] as const)('%j as %s', (file, kind, key) => {
    expect(fileRefusal(file, kind)).toBe(key)
  })
})

/**
 * The blanks around phone and experience must not fail the check, which trims before testing, and
 * must be gone from the body.
 */
const ready: ApplicationDraft = {
  areaCode: '+65',
  phone: ' 81234567 ',
  pictures: ['https://u/1', 'https://u/2'],
  video: 'https://u/3',
  experience: ' Two years ',
  fundSource: 'Salary',
}

describe('the application draft', () => {
  // Three blanks trim to nothing and 501 letters exceed MAX_TEXT by one; both end at the same key.
  it.each([
    ['no dialling code', { areaCode: '' }, 'otc_apply_016'],
    ['letters in the phone', { phone: '8123a567' }, 'otc_apply_016'],
    ['one picture', { pictures: ['https://u/1'] }, 'otc_apply_017'],
    ['no video', { video: '' }, 'otc_apply_018'],
    ['blank explanation', { fundSource: '   ' }, 'otc_apply_019'],
    ['too long explanation', { experience: 'x'.repeat(501) }, 'otc_apply_019'],
    ['nothing wrong', {}, null],
  ])('%s', (_case, change, key) => {
    expect(draftRefusal({ ...ready, ...change })).toBe(key)
  })

  it('sends the fields trimmed', () => {
    expect(applicationBody(ready)).toEqual({
      areaCode: '+65',
      phone: '81234567',
      pictures: ['https://u/1', 'https://u/2'],
      video: 'https://u/3',
      experience: 'Two years',
      fundSource: 'Salary',
    })
  })
})
