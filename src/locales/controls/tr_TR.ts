// Turkish names of controls that show only an icon, and of fields without a caption.
const tr_TR = {
  control_001: 'Kapat',
  control_002: 'Sola kaydır',
  control_003: 'Sağa kaydır',
  control_004: 'Favori',
  control_005: 'Kopyala',
  control_006: 'Başa dön',
  control_007: 'Bakiyeleri gizle',
  control_008: 'Bakiyeleri göster',
  control_009: 'Yeni resim',
  control_010: 'En iyi fiyat emirleri hakkında',
  control_011: 'Emir birimi',
  control_012: 'Fiyat adımı',
  control_013: 'Harici hesap',
  control_014: 'Hesap menüsü',
  control_015: 'Fiyat türü',
  control_016: 'Etkinlik ayrıntıları',
}
export default tr_TR
