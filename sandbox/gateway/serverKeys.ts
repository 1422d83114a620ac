// The sandbox's RSA key pair, made afresh at every start and held in memory only.
// Pages encrypt their AES key and IV for it with RSAES-PKCS1-v1_5; Node's own
// privateDecrypt refuses that padding, so unwrapping goes through node-forge.
import { generateKeyPair } from 'node:crypto'
import { promisify } from 'node:util'
import forge from 'node-forge'

export interface ServerKeys {
  /** Base64 of the public key's SubjectPublicKeyInfo (DER), one line. */
  readonly publicKey: string
  /** The plaintext bytes of a Base64 RSA ciphertext, or null when it does not decrypt. */
  unwrap(ciphertext: string): Buffer | null
}

const generate = promisify(generateKeyPair)

export async function createServerKeys(): Promise<ServerKeys> {
  const pair = await generate('rsa', { modulusLength: 2048, publicExponent: 0x10001 })
  const publicKey = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
  const privateKey = forge.pki.privateKeyFromPem(
    pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
  )
  return {
    publicKey,
    unwrap(ciphertext) {
      try {
        const bytes = Buffer.from(ciphertext, 'base64').toString('binary')
        return Buffer.from(privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'), 'binary')
      } catch {
        return null
      }
    },
  }
}
