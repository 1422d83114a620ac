// Writes the deal sound of the spot open-orders table:
//   npx tsx scripts/dealSound/make.ts
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chimeSamples, wavFile } from './wav'

const target = resolve(import.meta.dirname, '../../src/assets/audio/audioDeal.wav')
writeFileSync(target, wavFile(chimeSamples()))
console.log(`wrote ${target}`)
