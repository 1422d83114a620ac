// Test support: sample records and their encoder over the contract message tables.
import { schemaSamples } from '../../protoTesting/schemaSamples'
import { SCHEMAS } from './schemaTable'

export { isMessage, type FieldSpec, type Sample } from '../../protoTesting/schemaSamples'
export const { fieldsOf, fullSample, defaultSample, encodeSample } = schemaSamples(SCHEMAS)
