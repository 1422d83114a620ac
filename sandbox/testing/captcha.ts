// Test-only helpers for the second-factor flows: a fresh image captcha with
// the characters it shows, and the codes the sandbox "sent" to an account,
// both read from the control endpoint as a person would read them.
import type { SandboxTest } from './sandboxTest'

export interface CaptchaPicture {
  behaviorVerifyType: number
  kaptchaImage: { imgToken: string; image: string }
  /** The characters the picture shows. */
  code: string
}

export interface SentCode {
  businessType: string
  sendType: number
  seqNo: number
  code: string
  destination: string
}

/** Asks for a captcha picture with the page's signed call and reads its characters. */
export async function newCaptcha(sandbox: SandboxTest): Promise<CaptchaPicture> {
  const answer = await sandbox.signed('v5/getBehaviorVerifyModel', { sceneId: 18001001 })
  if (answer.code !== 200) throw new Error(`no captcha picture: ${answer.code} ${answer.msg}`)
  const model = sandbox.page.decrypt(answer.data as string) as Omit<CaptchaPicture, 'code'>
  const { code } = await sandbox.controlJson<{ code: string }>(
    `codes?imageToken=${model.kaptchaImage.imgToken}`,
  )
  return { ...model, code }
}

/** The codes sent to an account (login name, address or user id), oldest first. */
export async function sentCodes(sandbox: SandboxTest, account: string): Promise<SentCode[]> {
  const { codes } = await sandbox.controlJson<{ codes: SentCode[] }>(
    `codes?account=${encodeURIComponent(account)}`,
  )
  return codes
}
