/*
 * Exercises the queue between the contract engine and ContractAccount.step(). Creating the stream
 * registers a watcher on the shared contractEngine, so it has to exist before a change is emitted;
 * step() then hands over what the watcher queued and empties the queue. Accounts and engine are
 * module-wide state, which is why both are reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { contractEngine, resetContracts } from '../contract/live'
import { resetAccounts } from '../ledger/accounts'
import { ContractAccount } from './contractAccount'

const holder = { id: '100001', loginName: 'plain@sandbox.quarvel.test' }

beforeEach(() => {
  resetAccounts()
  resetContracts()
})

describe('the account changes the contract stream takes at a step', () => {
  it('gives the changes of the engine account since the last step, once', () => {
    const stream = new ContractAccount(holder, 0)
    const account = contractEngine.account(holder, 0)
    contractEngine.emit(account, { kind: 'position', position: account.positions[0] })
    expect(stream.step().map((e) => e.kind)).toEqual(['position'])
    expect(stream.step()).toEqual([])
  })

  it('leaves out the changes of an account a reset dropped', () => {
    const stream = new ContractAccount(holder, 0)
    const before = contractEngine.account(holder, 0)
    contractEngine.emit(before, { kind: 'position', position: before.positions[0] })
    // The position change is still queued here, so step() has to drop it by asking the engine
    // about its owner.
    resetContracts()
    const after = contractEngine.account(holder, 0)
    contractEngine.emit(after, { kind: 'assets' })
    // the dropped account's position is not the new account's: a subscriber
    // after the reset would show it beside the new one
    expect(stream.step()).toEqual([{ kind: 'assets' }])
  })
})
