// The sandbox's RSA key pair: made afresh, or taken from a saved private key
// so pages keep working across a restart. Pages encrypt their AES key and IV
// for it with RSAES-PKCS1-v1_5. Node's own privateDecrypt refuses that
// padding, so the key is applied raw (natively: the page's first signed call
// waits on it, and a script implementation takes tens of milliseconds a
// block) and the padding is taken off here.
import {
  constants,
  createPrivateKey,
  createPublicKey,
  generateKeyPair,
  privateDecrypt,
  type KeyObject,
} from 'node:crypto'
import { promisify } from 'node:util'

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
  return {
    publicKey,
    unwrap(ciphertext) {
      const bytes = Buffer.from(ciphertext, 'base64')
      // a ciphertext of leading zero bytes may come shorter: the same number
      if (bytes.length === 0 || bytes.length > BLOCK_BYTES) return null
      const block = Buffer.alloc(BLOCK_BYTES)
      bytes.copy(block, BLOCK_BYTES - bytes.length)
      try {
        return pkcs1Message(privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, block))
      } catch {
        return null
      }
    },
  }
}

const BLOCK_BYTES = MODULUS_BITS / 8
/** At least eight bytes of padding, none of them zero. */
const MIN_PADDING = 8

/** The message of a decrypted RSAES-PKCS1-v1_5 block (00 02, padding, 00, message), or null. */
export function pkcs1Message(block: Buffer): Buffer | null {
  if (block.length !== BLOCK_BYTES || block[0] !== 0 || block[1] !== 2) return null
  const end = block.indexOf(0, 2)
  if (end < 2 + MIN_PADDING) return null
  return block.subarray(end + 1)
}
