// AES-128-CBC with PKCS#7 padding under a page's key and IV, Base64 on the wire.
import { createCipheriv, createDecipheriv } from 'node:crypto'

const utf8 = new TextDecoder('utf-8', { fatal: true })

export function encryptText(text: string, key: Buffer, iv: Buffer): string {
  const cipher = createCipheriv('aes-128-cbc', key, iv)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

/** Throws when the text is not a ciphertext under this key and IV, or not UTF-8. */
export function decryptText(base64: string, key: Buffer, iv: Buffer): string {
  const decipher = createDecipheriv('aes-128-cbc', key, iv)
  const plain = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()])
  return utf8.decode(plain)
}
