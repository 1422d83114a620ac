// The short list of boxes that take no amount, each with its reason. Every
// other box that takes typed text is on the amount rule (./boxInventory.ts).
// A box is named by its file and its name in that file (the expression its
// text is bound to, else its data-test, ref, id, name or placeholder).

/** What kind of box takes the text. */
export type BoxKind =
  | 'input'
  | 'el-input'
  | 'el-input-number'
  | 'textarea'
  | 'contenteditable'
  | 'el-autocomplete'
  | 'el-select-filter'
  | 'el-date-picker'
  | 'el-pagination-jumper'
  | 'amount-box'
  | 'text-box'

export interface NonMoneyBox {
  file: string
  box: string
  reason: string
}

/** Boxes of a kind whose text is never an amount, whatever the screen. */
export const NON_MONEY_KINDS: Readonly<Partial<Record<BoxKind, string>>> = {
  'el-select-filter': 'a search among the choices of a list',
  'el-date-picker': 'a date',
  'el-pagination-jumper': 'a page number',
}

const PASSWORD = 'a password'
const SEARCH = 'a search text'
const CODE = 'a code (verification, invitation or anti-phishing)'
const PHONE = 'a phone number or a messenger handle'
const EMAIL = 'an e-mail address or an account name'
const ADDRESS = 'an address (wallet, memo or postal)'
const FREE_TEXT = 'a free text (remark, note, message)'
const NAME = 'a name or an identity document'

export const NON_MONEY_BOXES: readonly NonMoneyBox[] = [
  {
    file: 'src/components/AssetManagement/CoinTrade/Address/AddAddress.vue',
    box: 'memo',
    reason: ADDRESS,
  },
  {
    file: 'src/components/AssetManagement/CoinTrade/Address/AddAddress.vue',
    box: 'remark',
    reason: FREE_TEXT,
  },
  {
    file: 'src/components/AssetManagement/CoinTrade/Address/AddAddress.vue',
    box: 'withdrawAddr',
    reason: ADDRESS,
  },
  {
    file: 'src/components/AssetManagement/CoinTrade/Address/AddressTable.vue',
    box: 'memo',
    reason: ADDRESS,
  },
  {
    file: 'src/components/AssetManagement/CoinTrade/Address/ReceiverField.vue',
    box: 'email',
    reason: EMAIL,
  },
  {
    file: 'src/components/AssetManagement/CoinTrade/Address/ReceiverField.vue',
    box: 'phone',
    reason: PHONE,
  },
  {
    file: 'src/components/AssetManagement/CoinTrade/Extract/Extract.vue',
    box: 'memo',
    reason: ADDRESS,
  },
  {
    file: 'src/components/AssetManagement/CoinTrade/Extract/ExtractConfirm.vue',
    box: 'remark',
    reason: FREE_TEXT,
  },
  {
    file: 'src/components/AssetManagement/CoinTrade/RemarkCell.vue',
    box: 'draft',
    reason: FREE_TEXT,
  },
  {
    file: 'src/components/AssetManagement/Launch/SubscribeOrder.vue',
    box: 'selectInput',
    reason: SEARCH,
  },
  {
    file: 'src/components/AssetManagement/OtcAccount/OtcAccountTransfer.vue',
    box: 'pickerSearch',
    reason: SEARCH,
  },
  {
    file: 'src/components/AssetManagement/shared/HideZeroSearch.vue',
    box: 'search',
    reason: SEARCH,
  },
  {
    file: 'src/components/AssetManagement/shared/SearchBox.vue',
    box: 'modelValue',
    reason: SEARCH,
  },
  { file: 'src/components/Chargeback/ChargeBack.vue', box: 'search', reason: SEARCH },
  {
    file: 'src/components/Chargeback/OrderBearer/DisplayChoices.vue',
    box: 'modelValue.introduction',
    reason: FREE_TEXT,
  },
  {
    file: 'src/components/Chargeback/OrderDocumentary/MyDocumentary.vue',
    box: 'search',
    reason: SEARCH,
  },
  {
    file: 'src/components/CoinTrade/List/MarginList.vue',
    box: 'list.searchInput.value',
    reason: SEARCH,
  },
  {
    file: 'src/components/CoinTrade/List/index.vue',
    box: 'list.searchInput.value',
    reason: SEARCH,
  },
  {
    file: 'src/components/Contract/InvitationCommission/InvitationPopup.vue',
    box: 'invite.email.value',
    reason: EMAIL,
  },
  {
    file: 'src/components/Contract/InvitationCommission/index.vue',
    box: 'invite.email.value',
    reason: EMAIL,
  },
  { file: 'src/components/Contract/newVersion/List/index.vue', box: 'search', reason: SEARCH },
  { file: 'src/components/Login/AccountNameField.vue', box: 'modelValue', reason: EMAIL },
  { file: 'src/components/Login/ResetPwd/ResetPwd.vue', box: 'state.newPwd', reason: PASSWORD },
  { file: 'src/components/Login/ResetPwd/ResetPwd.vue', box: 'state.reNewPwd', reason: PASSWORD },
  {
    file: 'src/components/Login/SafetyItems/SafetyProof.vue',
    box: 'state.newContact',
    reason: EMAIL,
  },
  {
    file: 'src/components/Login/SafetyItems/SafetyProof.vue',
    box: 'state.validCode',
    reason: CODE,
  },
  { file: 'src/components/Login/Sign.vue', box: 'user.pwd', reason: PASSWORD },
  { file: 'src/components/Login/ThirdBindAccount/index.vue', box: 'user.inviteCode', reason: CODE },
  { file: 'src/components/Login/ThirdBindAccount/index.vue', box: 'user.pwd', reason: PASSWORD },
  { file: 'src/components/Login/ThirdBindAccount/index.vue', box: 'user.validCode', reason: CODE },
  { file: 'src/components/Login/VerifyFields.vue', box: 'view.codes[row.field]', reason: CODE },
  {
    file: 'src/components/Market/PairTable.vue',
    box: 'store.state.marketModule.searchValue',
    reason: SEARCH,
  },
  {
    file: 'src/components/Order/CoinTradeModule/EntrustFilterBar.vue',
    box: 'form.sellCoinShortName',
    reason: SEARCH,
  },
  {
    file: 'src/components/Otc/Advertisement/Advertise.vue',
    box: 'form.advRemark',
    reason: FREE_TEXT,
  },
  {
    file: 'src/components/Otc/Advertisement/Advertise.vue',
    box: 'form.autoReplyMsg',
    reason: FREE_TEXT,
  },
  {
    file: 'src/components/Otc/Advertisement/Advertise.vue',
    box: 'form.capitalPwd',
    reason: PASSWORD,
  },
  {
    file: 'src/components/Otc/Advertisement/FundPassword.vue',
    box: 'modelValue',
    reason: PASSWORD,
  },
  {
    file: 'src/components/Otc/Advertisement/PaymentTerm.vue',
    box: 'field.value',
    reason: "a payment account's details (an account number, a holder's name)",
  },
  { file: 'src/components/Otc/Advertisement/Verify.vue', box: 'googleCode', reason: CODE },
  { file: 'src/components/Otc/Advertisement/Verify.vue', box: 'phoneCode', reason: CODE },
  {
    file: 'src/components/Otc/AdvertisingApplication/ApplicationForm.vue',
    box: 'draft.experience',
    reason: FREE_TEXT,
  },
  {
    file: 'src/components/Otc/AdvertisingApplication/ApplicationForm.vue',
    box: 'draft.fundSource',
    reason: FREE_TEXT,
  },
  {
    file: 'src/components/Otc/AdvertisingApplication/ApplicationForm.vue',
    box: 'draft.phone',
    reason: PHONE,
  },
  { file: 'src/components/Pay/transfer/AmountStep.vue', box: 'note', reason: FREE_TEXT },
  { file: 'src/components/Pay/transfer/PayeeStep.vue', box: 'modelValue.email', reason: EMAIL },
  { file: 'src/components/Pay/transfer/PayeeStep.vue', box: 'modelValue.phone', reason: PHONE },
  {
    file: 'src/components/Pay/transfer/PayeeStep.vue',
    box: 'modelValue.userId',
    reason: 'a user id',
  },
  {
    file: 'src/components/PersonSetting/SetNickName/SetNickName.vue',
    box: 'newNickName',
    reason: NAME,
  },
  {
    file: 'src/components/PersonSetting/SettingDialog/AntiFishingCode.vue',
    box: 'codes[row.field]',
    reason: CODE,
  },
  {
    file: 'src/components/PersonSetting/SettingDialog/AntiFishingCode.vue',
    box: 'newFishCode',
    reason: CODE,
  },
  {
    file: 'src/components/PersonSetting/SettingDialog/BindingEmail.vue',
    box: 'address',
    reason: EMAIL,
  },
  {
    file: 'src/components/PersonSetting/SettingDialog/BindingGoogle.vue',
    box: 'code',
    reason: CODE,
  },
  {
    file: 'src/components/PersonSetting/SettingDialog/BindingPhone.vue',
    box: 'phone',
    reason: PHONE,
  },
  {
    file: 'src/components/PersonSetting/SettingDialog/CodeField.vue',
    box: 'modelValue',
    reason: CODE,
  },
  {
    file: 'src/components/PersonSetting/SettingDialog/PasswordField.vue',
    box: 'modelValue',
    reason: PASSWORD,
  },
  {
    file: 'src/components/PersonSetting/SettingDialog/UpdateGoogle.vue',
    box: 'code',
    reason: CODE,
  },
  { file: 'src/components/PersonSetting/Vip/TrialApply.vue', box: 'form.telegram', reason: PHONE },
  { file: 'src/components/Register/Register.vue', box: 'form.inviteCode', reason: CODE },
  { file: 'src/components/Register/Register.vue', box: 'form.pwd', reason: PASSWORD },
  { file: 'src/components/Register/Register.vue', box: 'form.validCode', reason: CODE },
  { file: 'src/components/Verified/PersonVerified.vue', box: 'form.firstName', reason: NAME },
  { file: 'src/components/Verified/PersonVerified.vue', box: 'form.idNumber', reason: NAME },
  { file: 'src/components/Verified/PersonVerified.vue', box: 'form.lastName', reason: NAME },
  {
    file: 'src/components/Verified/PersonVerifiedHighLevel.vue',
    box: 'form.city',
    reason: ADDRESS,
  },
  {
    file: 'src/components/Verified/PersonVerifiedHighLevel.vue',
    box: 'form.street',
    reason: ADDRESS,
  },
  {
    file: 'src/components/Verified/components/company/PersonForm.vue',
    box: 'form[f.prop]',
    reason: NAME,
  },
  {
    file: 'src/components/Verified/components/company/basicInfo_form.vue',
    box: 'form.city',
    reason: ADDRESS,
  },
  {
    file: 'src/components/Verified/components/company/basicInfo_form.vue',
    box: 'form.contactNumber',
    reason: PHONE,
  },
  {
    file: 'src/components/Verified/components/company/basicInfo_form.vue',
    box: 'form.operatingCity',
    reason: ADDRESS,
  },
  {
    file: 'src/components/Verified/components/company/basicInfo_form.vue',
    box: 'form.operatingStreet',
    reason: ADDRESS,
  },
  {
    file: 'src/components/Verified/components/company/basicInfo_form.vue',
    box: 'form.street',
    reason: ADDRESS,
  },
  {
    file: 'src/components/Verified/components/company/basicInfo_form.vue',
    box: 'form[f.prop]',
    reason: NAME,
  },
  {
    file: 'src/platform/outsideSignIn/fakeBox.ts',
    box: 'input',
    reason: "an account name in the sign-in provider's stand-in",
  },
  {
    file: 'src/utils/chart/DatafeedChartWidget/panels.ts',
    box: 'input',
    reason: 'a switch of a chart panel (its type is set to checkbox)',
  },
  {
    file: 'src/utils/util/page.ts',
    box: 'field',
    reason: 'a hidden copy of the text being copied (read only)',
  },
]
