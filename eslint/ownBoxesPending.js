// Screens that still render a box of their own (the toolkit's text input, a
// text <input> or <textarea>) rather than AmountBox or TextBox. Each moves
// onto the two and leaves this list; when it is empty the list goes.
export const ownBoxesPending = [
  // trading screens: contract, spot, margin, market, orders
  'src/components/Contract/newVersion/ExchangeModule/DialogNumberField.vue',
  'src/components/Contract/newVersion/TableIndexModule/CurrentTableDialog/StopSideBlock.vue',
  'src/components/Contract/newVersion/TableIndexModule/CurrentTableModule/PositionItem.vue',

  // wallet: assets, pay, P2P, copy trading
  'src/components/AssetManagement/CoinTrade/Address/AddAddress.vue',
  'src/components/AssetManagement/CoinTrade/Address/AddressTable.vue',
  'src/components/AssetManagement/CoinTrade/Address/ReceiverField.vue',
  'src/components/AssetManagement/CoinTrade/Extract/AmountField.vue',
  'src/components/AssetManagement/CoinTrade/Extract/Extract.vue',
  'src/components/AssetManagement/CoinTrade/Extract/ExtractConfirm.vue',
  'src/components/AssetManagement/CoinTrade/RemarkCell.vue',
  'src/components/AssetManagement/Launch/SubscribeOrder.vue',
  'src/components/AssetManagement/OtcAccount/OtcAccountTransfer.vue',
  'src/components/AssetManagement/shared/HideZeroSearch.vue',
  'src/components/AssetManagement/shared/SearchBox.vue',
  'src/components/Chargeback/Asset/TransferDialog.vue',
  'src/components/Chargeback/ChargeBack.vue',
  'src/components/Chargeback/OrderBearer/DisplayChoices.vue',
  'src/components/Chargeback/OrderDocumentary/DocumentarySet.vue',
  'src/components/Chargeback/OrderDocumentary/MyDocumentary.vue',
  'src/components/Chargeback/OrderDocumentary/RiskControl.vue',
  'src/components/Chargeback/OrderDocumentary/StopLevel.vue',
  'src/components/Otc/Account/Transfer/Transfer.vue',
  'src/components/Otc/Advertisement/Advertise.vue',
  'src/components/Otc/Advertisement/FundPassword.vue',
  'src/components/Otc/Advertisement/PaymentTerm.vue',
  'src/components/Otc/Advertisement/Verify.vue',
  'src/components/Otc/AdvertisingApplication/ApplicationForm.vue',
  'src/components/Pay/collection/Collection.vue',
  'src/components/Pay/transfer/AmountStep.vue',
  'src/components/Pay/transfer/PayeeStep.vue',

  // earn and NFT: finance, NFT, launch, pools, pre-market, activities, benefits

  // account: sign-in, sign-up, settings, verification

  // shared modules, header, API keys, invitations, help, learning, feedback
]
