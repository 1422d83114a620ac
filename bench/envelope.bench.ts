// Building one signed envelope per call: two RSA encryptions, one AES
// encryption and one HMAC. `npm run bench` reports calls per second (hz).
import { generateKeyPairSync } from 'node:crypto'
import { bench, describe } from 'vitest'
import { buildEnvelope, useServerPublicKey } from '../src/utils/ASE_RSA'

const pair = generateKeyPairSync('rsa', { modulusLength: 2048 })
useServerPublicKey(pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64'))

const order = {
  symbol: 1001,
  tradePrice: '64123.45',
  tradeAmount: '0.015',
  type: 1,
  deviceModel: 'Chrome 140.0.0.0 (Windows 10)',
}
const withdrawal = {
  coinId: 3,
  address: '0x52908400098527886E0F7030069857D2E4169EE7',
  amount: '1250.5',
  memo: null,
  chain: { name: 'ERC20', fee: '2.1', tags: ['a', null] },
  deviceModel: 'Chrome 140.0.0.0 (Windows 10)',
}

describe('signed envelope', () => {
  bench('spot order (5 members)', async () => {
    await buildEnvelope(order, 'signing-key-0123456789')
  })
  bench('withdrawal with nested record', async () => {
    await buildEnvelope(withdrawal, 'signing-key-0123456789')
  })
})
