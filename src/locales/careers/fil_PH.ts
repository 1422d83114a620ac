// Filipino texts of the careers pages.
import type { CareersTextKey } from './en_US'

/**
 * The annotation checks that each key is present and holds a string, not what the string says. An
 * English sentence pasted in, or an empty one, would compile just as well, so a reworded English
 * text has to be carried over here by hand; the compiler gives no sign that the two have drifted
 * apart.
 */
const fil_PH: Record<CareersTextKey, string> = {
  job_002: 'Sumali sa Quarvel',
  job_003: 'Buuin kasama namin ang kinabukasan ng pag-trade ng digital asset',
  job_004: 'Makipag-ugnayan',
  job_005: 'Ipadala ang iyong CV at ang posisyong inaaplayan sa isa sa mga address na ito',
  job_006: 'Mga bakanteng posisyon',
  job_007: 'Hanapin ang papel na bagay sa iyo',
  job_008: 'Bakit sumali sa amin',
  job_009: 'Ano ang ibig sabihin ng magtrabaho sa Quarvel',
  job_010: 'Paano kami kumukuha',
  job_011: 'Apat na hakbang mula aplikasyon hanggang alok',
  job_012: 'Magtrabaho sa exchange na ginagamit sa mahigit 100 bansa',
  job_013:
    'Lutasin ang totoong problema sa malaking saklaw: bilis, seguridad at pagiging maaasahan',
  job_014: 'Matuto mula sa mga bihasang koponan sa trading at teknolohiya',
  job_015: 'Mapagkumpitensyang sahod at bonus sa performance',
  job_016: 'Flexible na oras at puwedeng remote',
  job_017: 'Health insurance at suporta sa kapakanan',
  job_018: 'Bukas na kultura kung saan pinakikinggan ang mga ideya',
  job_019: 'Malinaw na landas ng pag-unlad',
  job_020: 'Bayad na bakasyon at taunang team retreat',
  job_021: 'Ipadala ang CV',
  job_022: 'Pagsusuri ng CV',
  job_023: 'Mga interbyu',
  job_024: 'Alok',
  job_025: 'Mga detalye ng posisyon',
  job_026: 'Posisyon',
  job_027: 'Lokasyon',
  job_028: 'Mga responsibilidad',
  job_029: 'Mga kinakailangan',
  job_030: 'Walang bakanteng posisyon sa ngayon',
}

/**
 * The name fil_PH stays local to this module: importers receive the object as the default export
 * and choose their own name for it. The keys are what they depend on, so a text can be reworded
 * freely, but a key can be renamed only together with the English object.
 */
export default fil_PH
