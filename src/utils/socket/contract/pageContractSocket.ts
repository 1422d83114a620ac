// The page's one contract stream client, on the stream address of this run's
// environment, signing in with the token in persistent storage; candle
// volumes are shown in the unit the user chose for the page's contract.

import { hostDomain } from '@/utils/configure'
import { persistent } from '@/utils/storage'
import { contractUnit, type ContractRecord, type ContractScope } from '@/utils/util/contract'
import { createContractSocket, type ContractSocket } from './contractSocket'
import { decodeContractFrame } from './decode'
import { createContractDispatch } from './dispatch/dispatch'

export const contractSocket: ContractSocket = createContractSocket({
  url: () => hostDomain.CONTRACT_WS ?? '',
  readToken: () => persistent.getText('token'),
  decode: decodeContractFrame,
  dispatch: createContractDispatch({
    volume: (amount, view) =>
      contractUnit(amount, undefined, undefined, undefined, {
        currentObject: view.module.currentObject as ContractRecord | undefined,
        contract_unit: view.module.contract_unit as ContractScope['contract_unit'],
        demo: view.demo,
      }),
  }),
})
