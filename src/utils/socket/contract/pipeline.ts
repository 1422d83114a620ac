// The contract stream's decoding (the generated schemas) and its dispatch
// into the store: a chunk of its own, fetched after the page's first paint.
// Candle volumes are shown in the unit the user chose for the page's contract.
import { contractUnit, type ContractRecord, type ContractScope } from '@/utils/util/contract'
import { decodeContractFrame } from './decode'
import type { ContractPipeline } from './deferredPipeline'
import { createContractDispatch } from './dispatch/dispatch'

export const contractPipeline: ContractPipeline = {
  decode: decodeContractFrame,
  dispatch: createContractDispatch({
    volume: (amount, view) =>
      contractUnit(amount, undefined, undefined, undefined, {
        currentObject: view.module.currentObject as ContractRecord | undefined,
        contract_unit: view.module.contract_unit as ContractScope['contract_unit'],
        demo: view.demo,
      }),
  }),
}
