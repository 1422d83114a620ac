// Test support: sample records and their encoder over the spot message tables.
import { schemaSamples } from '../../protoTesting/schemaSamples'
import { SCHEMAS } from './schemaTable'

export { mapsAsPairs, type FieldSpec, type Sample } from '../../protoTesting/schemaSamples'
export const { fieldsOf, fullSample, defaultSample, encodeSample } = schemaSamples(SCHEMAS)
