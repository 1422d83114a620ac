// Reed–Solomon error-correction codewords over GF(256) with the field
// polynomial x^8 + x^4 + x^3 + x^2 + 1 (0x11d), as QR symbols use them.

/** Product of two field elements. */
export function gfMultiply(x: number, y: number): number {
  let z = 0
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z & 0xff
}

/** Coefficients (highest power first, leading 1 left out) of the generator of that degree. */
export function generatorPolynomial(degree: number): number[] {
  const result = new Array<number>(degree).fill(0)
  result[degree - 1] = 1
  let root = 1
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = gfMultiply(result[j], root)
      if (j + 1 < degree) result[j] ^= result[j + 1]
    }
    root = gfMultiply(root, 0x02)
  }
  return result
}

/** The error-correction codewords of one block of data codewords. */
export function errorCorrection(data: readonly number[], generator: readonly number[]): number[] {
  const remainder = new Array<number>(generator.length).fill(0)
  for (const byte of data) {
    const factor = byte ^ (remainder.shift() as number)
    remainder.push(0)
    for (let i = 0; i < generator.length; i++) remainder[i] ^= gfMultiply(generator[i], factor)
  }
  return remainder
}
