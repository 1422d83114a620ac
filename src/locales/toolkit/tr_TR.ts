// Turkish names of the screen toolkit's own controls (its dialogs, pagers, steppers, carousels).
const tr_TR = {
  toolkit_001: 'Kapat',
  toolkit_002: 'Önceki sayfa',
  toolkit_003: 'Sonraki sayfa',
  toolkit_004: 'Azalt',
  toolkit_005: 'Artır',
  toolkit_006: 'Önceki slayt',
  toolkit_007: 'Sonraki slayt',
  toolkit_008: 'Kaldır',
  toolkit_009: 'Menüyü aç',
}
export default tr_TR
