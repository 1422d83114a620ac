// Turkish texts of the contract account settings.
const tr_TR = {
  contract_dorv_008: 'Kaldıracı ayarla',
  contract_438: 'Uzun ve kısa için aynı kaldıraç',
  contract_439: 'Uzun kaldıraç',
  contract_440: 'Kısa kaldıraç',
  contractOpen_dialog_024: 'Kaldıraç',
  exchange_196: 'Mevcut',
  contract_298: 'Bu kaldıraçla maks. uzun: $[num]',
  contract_299: 'Bu kaldıraçla maks. kısa: $[num]',
  contract_300: 'Maks. uzun açılış: $[num]',
  contract_301: 'Maks. kısa açılış: $[num]',
  contractOpen_dialog_025: 'Pozisyon teminatı: <b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: 'Teminat ${type}: <b>${num} ${base}</b>',
  contract_optimize_044: 'eklenecek',
  contract_optimize_043: 'serbest kalan',
  header_025: 'Onayla',
  contract_optimize_041: 'Kaldıraç değiştirildi',
}
export default tr_TR
