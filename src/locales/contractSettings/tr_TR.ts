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
  contract_260: 'Teminat ve pozisyonlar hakkında',
  contractAssets_002: 'Teminat modu',
  contrat_preferences_003: 'Pozisyonlar',
  contract_262:
    'Ayarlar yalnızca bu kontrat içindir ve yalnızca pozisyon ve açık emir yokken değişir.',
  contract_dorv_012: 'Onayla',
  contract_263:
    'Uzlaşma coininin tüm çapraz pozisyonları tek teminatı paylaşır: tüm bakiye arkalarındadır.',
  contract_264: 'Ayrık bir pozisyonun kendi teminatı vardır: zarar onu asla aşmaz.',
  contract_265: 'Bir yönün her emri o yönün tek pozisyonuna eklenir.',
  contract_266: 'Her emir kendi pozisyonunu açar; ayrı kapatılır ve yönetilir.',
  contractOrder_108: 'Çapraz teminatı seçmeden önce otomatik teminat eklemeyi kapatın.',
  contrat_preferences_013: 'Ayarlar kaydedildi',
}
/**
 * In contract_298 to contract_301 the number stands after a colon, which keeps it free of Turkish
 * suffixes that would have to change with its last digit: num 12 gives "Maks. uzun açılış: 12" and
 * any other value fits as well. contract_298 and contract_299 speak of the limit at the leverage
 * being shown, contract_300 and contract_301 leave that out, so the pairs are not interchangeable.
 * "Çapraz" names the same mode in contract_263 and contractOrder_108 and should stay alike in
 * both.
 */
export default tr_TR
