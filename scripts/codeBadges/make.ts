// Writes one code badge per country of the area-code data set and of the
// sign-in additions into src/assets/areaCodeImg:
//   npx tsx scripts/codeBadges/make.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { badgeCodes } from './codes'
import { badgePng } from './badge'

const folder = resolve(import.meta.dirname, '../../src/assets/areaCodeImg')
mkdirSync(folder, { recursive: true })
const codes = badgeCodes()
for (const code of codes) writeFileSync(resolve(folder, `${code}.png`), badgePng(code))
console.log(`wrote ${codes.length} badges into ${folder}`)
