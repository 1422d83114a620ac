// Filipino names of controls that show only an icon, and of fields without a caption.
const fil_PH = {
  control_001: 'Isara',
  control_002: 'I-scroll pakaliwa',
  control_003: 'I-scroll pakanan',
  control_004: 'Paborito',
  control_005: 'Kopyahin',
  control_006: 'Bumalik sa itaas',
  control_007: 'Itago ang mga balanse',
  control_008: 'Ipakita ang mga balanse',
  control_009: 'Bagong larawan',
  control_010: 'Tungkol sa mga order sa pinakamagandang presyo',
  control_011: 'Yunit ng order',
  control_012: 'Hakbang ng presyo',
  control_013: 'Panlabas na account',
  control_014: 'Menu ng account',
  control_015: 'Uri ng presyo',
  control_016: 'Mga detalye ng event',
}
export default fil_PH
