/*
 * Runs the identity commands end to end against a sandbox over HTTP: pictures are uploaded, their
 * addresses go into applications, and a control call plays the reviewer. The tests follow the
 * state of the three kinds through applying and review, and check the answer codes that guard each
 * step. Within a test the order of calls matters, since each builds on the state left by the one
 * before. Between tests the state has to start afresh: one leaves the standard level passed for a
 * user, and the next expects the same user not to have it.
 */
import { describe, expect, it } from 'vitest'
import { TINY_GIF, TINY_PNG } from '../testing/pictures'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()

const PNG = TINY_PNG
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 9, 9, 9])
const GIF = TINY_GIF

/**
 * Sends a file as the multipart form of the upload service. The type is only what the sender
 * declares, and the file name stays proof.png even for a video. With a null token the field is
 * left out. The whole answer is returned, so that a test can check a refusal's code as well as use
 * the address.
 */
async function upload(
  token: string | null,
  bytes: Buffer,
  type = 'image/png',
  fileDir = 'verifyImage',
) {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'proof.png')
  if (token) form.append('token', token)
  form.append('fileDir', fileDir)
  form.append('uniqueCode', '100001')
  const res = await fetch(`${sandbox.origin}/oss-server/oss_server/security/upload`, {
    method: 'POST',
    body: form,
  })
  return (await res.json()) as { code: number; msg: string; data: { filePathUrl: string } | null }
}

/**
 * Sets the state of one kind directly, as a reviewer would. In these tests 0 is under review, 1
 * passed, 2 refused and 3 not verified.
 */
const review = (account: string, identityType: number, status: number, reason = '') =>
  sandbox.controlJson('identity/review', { account, identityType, status, reason })

/**
 * Reduces the status list to bare states in the order standard, advanced, company, so [1, 0, 3]
 * reads as passed, under review, not verified.
 */
const statusOf = async (token: string) =>
  (
    (await sandbox.get('identity/status', {}, token)).data as {
      statusList: Array<{ identityType: number; identityStatus: number }>
    }
  ).statusList.map((s) => s.identityStatus)

describe('pictures for verification', () => {
  // The two sizes sit on either side of the limit: 10 * 1024 * 1024 = 10,485,760 bytes is still
  // taken, 10,485,761 is not.
  it.each([
    ['a PNG of exactly 10,485,760 bytes', 10 * 1024 * 1024, 200],
    ['one byte more', 10 * 1024 * 1024 + 1, 10022],
  ])('the upload service takes %s by the answer code', async (_name, size, code) => {
    const token = await sandbox.session('plain@sandbox.quarvel.test')
    // The file starts as a real PNG and is filled up with zero bytes; subtracting the length of
    // the PNG makes the total exactly the size under test.
    const bytes = Buffer.concat([PNG, Buffer.alloc(size - PNG.length)])
    expect((await upload(token, bytes)).code).toBe(code)
  })

  it('a GIF the upload service keeps is no proof of address', async () => {
    const token = await sandbox.session('plain@sandbox.quarvel.test')
    // Puts the advanced level back to not verified, so that the application gets past the check of
    // its state and is refused for the proof itself.
    await review('plain@sandbox.quarvel.test', 2, 3)
    // The upload succeeds although the bytes are a GIF declared as PNG; the refusal comes later,
    // when the application looks at the stored file.
    const gif = (await upload(token, GIF, 'image/png')).data!.filePathUrl
    const form = { country: 'GB', city: 'x', street: 'y', addressProof: gif }
    expect((await sandbox.json('identity/advanced/apply', form, token)).code).toBe(30603)
  })
})

describe('personal verification through review', () => {
  const user = '86-13800000002' // seeded not verified, as the transfer rules have it

  it('refuses a standard application without a video, takes it with one, and the review decides', async () => {
    const token = await sandbox.session(user)
    expect(await statusOf(token)).toEqual([3, 3, 3])
    const front = (await upload(token, PNG)).data!.filePathUrl
    const form = {
      country: 'KR',
      firstName: 'Min',
      lastName: 'Lee',
      frontImage: front,
      backImage: front,
    }
    expect((await sandbox.json('identity/standard/apply', form, token)).code).toBe(30602)
    // The address of a picture in the video field is refused with the same code as a missing
    // video, because the stored file must be of the video kind.
    const picture = { ...form, realPersonVideoUrl: front }
    expect((await sandbox.json('identity/standard/apply', picture, token)).code).toBe(30602)
    const video = (await upload(token, WEBM, 'video/webm')).data!.filePathUrl
    const applied = { ...form, realPersonVideoUrl: video }
    expect((await sandbox.json('identity/standard/apply', applied, token)).code).toBe(200)
    // The first application put the level under review, and a second one is refused while that
    // lasts.
    expect((await sandbox.json('identity/standard/apply', applied, token)).code).toBe(30601)
    expect(await statusOf(token)).toEqual([0, 3, 3])
    // The stored record has a key for each standard field, also those not sent, so only a part of
    // it is compared.
    expect(
      (await sandbox.get('identity/getVerifyRecord', { identityType: '1' }, token)).data,
    ).toMatchObject({ country: 'KR', firstName: 'Min' })

    // the P2P transfer reads the ledger: refused until the standard level passed
    const transfer = { type: 37, coinName: 'USDT', amount: '1' }
    expect((await sandbox.json('v2/transfer', transfer, token)).code).toBe(30706)
    await review(user, 1, 2, 'The photo is blurred')
    expect(
      (await sandbox.get('identity/getVerifyResult', { identityType: '1' }, token)).data,
    ).toEqual({ identityStatus: 2, reason: 'The photo is blurred' })
    await review(user, 1, 1)
    // Only the identity refusal has to be gone; the transfer may still fail for a reason of its
    // own.
    expect((await sandbox.json('v2/transfer', transfer, token)).code).not.toBe(30706)
  })

  it('refuses an advanced application before the standard level passed and without a proof', async () => {
    const token = await sandbox.session(user)
    const proof = (await upload(token, PNG)).data!.filePathUrl
    const form = { country: 'KR', city: 'Seoul', street: '1 Main St', addressProof: proof }
    // The proof is valid here, so the code can only come from the missing standard level, which is
    // checked before the proof.
    expect((await sandbox.json('identity/advanced/apply', form, token)).code).toBe(30604)
    await review(user, 1, 1)
    expect(
      (await sandbox.json('identity/advanced/apply', { ...form, addressProof: '' }, token)).code,
    ).toBe(30603)
    expect((await sandbox.json('identity/advanced/apply', form, token)).code).toBe(200)
    expect(await statusOf(token)).toEqual([1, 0, 3])
  })

  it.each([
    ['no token', undefined],
    ['a token of no session', 'any-header-token'],
  ])('answers 401 with no states to %s', async (_what, token) => {
    const answer = await sandbox.get('identity/status', {}, token)
    expect(answer.code).toBe(401)
    // A refusal may leave data out altogether or set it to null; both count as no states.
    expect(answer.data ?? null).toBeNull()
  })
})

describe('company verification', () => {
  it('keeps drafts per company type and applies only once every step is saved', async () => {
    const token = await sandbox.session('authenticator@sandbox.quarvel.test')
    // Without a corporateType the command returns just the type of the last draft, here one the
    // account starts with.
    expect((await sandbox.get('identity/company/basicInfo', {}, token)).data).toEqual({
      corporateType: 'Trust',
    })
    const basic = { corporateType: 'Others', companyName: 'Blue Ltd', country: 'GB', fstatus: '-1' }
    expect((await sandbox.json('identity/company/saveBasicInfo', basic, token)).code).toBe(200)
    // Saving a draft of another type makes that type the current one.
    expect((await sandbox.get('identity/company/basicInfo', {}, token)).data).toEqual({
      corporateType: 'Others',
    })
    const saved = await sandbox.get(
      'identity/company/basicInfo',
      { corporateType: 'Others' },
      token,
    )
    expect(saved.data).toMatchObject({ companyName: 'Blue Ltd', fstatus: '-1' })
    // The basic information still carries the draft mark '-1', and the other steps are empty.
    expect((await sandbox.json('identity/company/apply', {}, token)).code).toBe(30607)

    // Takes fstatus out of the form. A save replaces the basic information as a whole, so sending
    // it again without the mark makes it final.
    const { fstatus: _draft, ...final } = basic
    await sandbox.json('identity/company/saveBasicInfo', final, token)
    const file = (await upload(token, PNG)).data!.filePathUrl
    // The second file has an address outside the upload service. The save drops it silently, and
    // the check below expects only the first one to remain.
    const files = {
      certificate: [
        { fileName: 'c.png', fileUrl: file },
        { fileName: 'x', fileUrl: 'http://elsewhere/x.png' },
      ],
    }
    await sandbox.json('identity/company/saveFilesInfo', { corporateType: 'Others', files }, token)
    expect(
      (await sandbox.get('identity/company/filesInfo', { corporateType: 'Others' }, token)).data,
    ).toMatchObject({ certificate: [{ fileName: 'c.png', fileUrl: file }] })

    const person = { fname: 'Ann', lastName: 'Lee', ftype: 1 }
    for (const [command, materialType] of [
      ['saveDirectorInfo', '1'],
      ['saveBeneficiaryInfo', '2'],
    ]) {
      const answer = await sandbox.json(
        `identity/company/${command}`,
        { corporateType: 'Others', materialType, persons: [person, person] },
        token,
      )
      expect(answer.data).toHaveLength(2)
    }
    // Directors and beneficiaries are saved, but the traders are still missing, so the application
    // stays incomplete.
    expect((await sandbox.json('identity/company/apply', {}, token)).code).toBe(30607)
    await sandbox.json(
      'identity/company/saveTraderInfo',
      { corporateType: 'Others', materialType: '3', persons: [person] },
      token,
    )
    const directors = (
      await sandbox.get(
        'identity/company/directorInfo',
        { corporateType: 'Others', materialType: '1' },
        token,
      )
    ).data as Array<{ id: string }>
    // One of the two directors is removed, which leaves enough for the application; removing the
    // same id again finds no person.
    const removal = { corporateType: 'Others', materialType: '1', id: directors[0].id }
    expect((await sandbox.json('identity/company/removePerson', removal, token)).code).toBe(200)
    expect((await sandbox.json('identity/company/removePerson', removal, token)).code).toBe(30609)

    expect((await sandbox.json('identity/company/apply', {}, token)).code).toBe(200)
    expect((await sandbox.json('identity/company/apply', {}, token)).code).toBe(30601)
    // Only the company state was changed by this test; the first two are what the account had from
    // the start.
    expect(await statusOf(token)).toEqual([1, 0, 0])
  })
})
