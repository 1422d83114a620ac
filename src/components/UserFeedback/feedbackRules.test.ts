/*
 * Tables for the feedback form's checks: which picture is refused and why, which e-mail draws a
 * warning, which field is still missing, and what the e-mail box starts with. A null result means
 * that nothing is wrong.
 */
import { describe, expect, it } from 'vitest'
import { emailWarning, missingField, pictureRefusal, startingAddress } from './feedbackRules'

describe('feedback checks', () => {
  // 2_097_152 bytes (2 × 1024 × 1024) still pass and one more is refused. Two listed pictures
  // leave room for another, three do not; the type's letter case does not matter.
  it.each([
    [{ type: 'image/jpeg', size: 10 }, 0, null],
    [{ type: 'image/PNG', size: 10 }, 2, null],
    [{ type: 'image/jpg', size: 2_097_152 }, 0, null],
    [{ type: 'image/png', size: 2_097_153 }, 0, 'userfeedback_018'],
    [{ type: 'image/gif', size: 10 }, 0, 'verified_company_director_30'],
    [{ type: '', size: 10 }, 0, 'verified_company_director_30'],
    [{ size: 10 }, 0, 'verified_company_director_30'],
    // the type goes first, then the count, then the size
    [{ type: 'image/gif', size: 9_000_000 }, 3, 'verified_company_director_30'],
    [{ type: 'image/png', size: 9_000_000 }, 3, 'userfeedback_020'],
  ])('picture %j with %i listed: %j', (file, listed, refusal) => {
    expect(pictureRefusal(file, listed)).toBe(refusal)
  })

  it.each([
    ['', false],
    ['trader@quarvel.com', false],
    ['first.2nd@mail.quarvel.io', false],
    ['a-b_c@x-y.co', false],
    ['trader@quarvel', true],
    ['trader@quarvel.abcdef', true],
    ['.trader@quarvel.com', true],
    ['trader@@quarvel.com', true],
  ])('e-mail %j warns: %s', (text, warns) => {
    expect(emailWarning(text)).toBe(warns)
  })

  // 0 is a real score and only null lacks one. Spaces count as a comment, and the score is named
  // first when both are missing.
  it.each([
    [null, 'text', 'score'],
    [0, '', 'content'],
    [0, 'text', null],
    [10, '   ', null],
    [null, '', 'score'],
  ])('score %j, comment %j: lacks %j', (score, content, lacks) => {
    expect(missingField(score, content)).toBe(lacks)
  })
})

describe('the address the feedback box starts with', () => {
  // A masked address is not usable as typed text, so it starts the box like a missing one.
  it.each([
    ['pat@mail.com', 'pat@mail.com'],
    ['p***@mail.com', ''],
    ['', ''],
    [null, ''],
  ])('%j starts the box as %j', (given, start) => {
    expect(startingAddress(given)).toBe(start)
  })
})
