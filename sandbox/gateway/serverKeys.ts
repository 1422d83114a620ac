// The sandbox's RSA key pair: made afresh, or taken from a saved private key
// so pages keep working across a restart. Pages encrypt their AES key and IV
// for it with RSAES-PKCS1-v1_5; Node's own privateDecrypt refuses that
// padding, so unwrapping goes through node-forge.
import { createPrivateKey, createPublicKey, generateKeyPair, type KeyObject } from 'node:crypto'
import { promisify } from 'node:util'
import forge from 'node-forge'

export interface ServerKeys {
  /** Base64 of the public key's SubjectPublicKeyInfo (DER), one line. */
  readonly publicKey: string
  /** The plaintext bytes of a Base64 RSA ciphertext, or null when it does not decrypt. */
  unwrap(ciphertext: string): Buffer | null
}

const MODULUS_BITS = 2048
const generate = promisify(generateKeyPair)

/** A new private key, as PKCS#8 PEM text. */
export async function newPrivateKeyPem(): Promise<string> {
  const pair = await generate('rsa', { modulusLength: MODULUS_BITS, publicExponent: 0x10001 })
  return pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString()
}

/** The key of a PEM text; throws unless it is an RSA private key of 2048 bits. */
export function readPrivateKey(pem: string): KeyObject {
  const key = createPrivateKey({ key: pem, format: 'pem' })
  if (key.asymmetricKeyType !== 'rsa' || key.asymmetricKeyDetails?.modulusLength !== MODULUS_BITS)
    throw new Error(`not an RSA private key of ${MODULUS_BITS} bits`)
  return key
}

/** The key pair of the given private key (PEM), or of a new one. */
export async function createServerKeys(privateKeyPem?: string): Promise<ServerKeys> {
  const key = readPrivateKey(privateKeyPem ?? (await newPrivateKeyPem()))
  const publicKey = createPublicKey(key).export({ type: 'spki', format: 'der' }).toString('base64')
  const privateKey = forge.pki.privateKeyFromPem(
    key.export({ type: 'pkcs1', format: 'pem' }).toString(),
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
