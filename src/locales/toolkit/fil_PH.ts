// Filipino names of the screen toolkit's own controls (its dialogs, pagers, steppers, carousels).
const fil_PH = {
  toolkit_001: 'Isara',
  toolkit_002: 'Nakaraang pahina',
  toolkit_003: 'Susunod na pahina',
  toolkit_004: 'Bawasan',
  toolkit_005: 'Dagdagan',
  toolkit_006: 'Nakaraang slide',
  toolkit_007: 'Susunod na slide',
  toolkit_008: 'Alisin',
  toolkit_009: 'Buksan ang menu',
}
export default fil_PH
