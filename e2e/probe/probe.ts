// Browser-test probe: runs the client's own REST client inside the built page
// and shows what came back, so a test can check the road end to end.
import { send } from '@/utils/http'
import { bindHttpHost } from '@/utils/httpHost'

const out = document.getElementById('out') as HTMLElement
const show = (state: string, value: unknown) => {
  out.dataset.state = state
  out.textContent = JSON.stringify(value)
}

bindHttpHost({
  showError: (m) => {
    out.dataset.toast = m
  },
})

async function run(): Promise<void> {
  const gsip = await send({
    command: 'gsip',
    contentType: 1,
    signature: 'decrypted',
    params: { bizType: 'GSIP' },
  })
  const ssk = (gsip?.data as { ssk?: string } | undefined)?.ssk
  if (!ssk) throw new Error('no signing key')
  sessionStorage.setItem('SECRETKEY', ssk)
  const echo = await send({
    command: 'sandbox/echo',
    contentType: 1,
    signature: 'decrypted',
    params: {
      Zeta: 'capital',
      alpha: '',
      nested: { b: null, a: [1, null, { c: null, d: '中文' }] },
      note: 'a&b=c #1',
    },
  })
  show('done', echo?.data)
}

run().catch((error: unknown) =>
  show('failed', { message: String(error), data: (error as { data?: unknown }).data }),
)
