// Mga tekstong Filipino ng akademya, ikinakarga kasama ng mga pahina nito.
export default {
  area_code_005: 'Lahat',
  learn_001: '$[title] sa Quarvel Academy: $[link]',
  learn_004: 'Isabuhay ang iyong natutunan at kunin ang iyong mga gantimpala',
  learn_005: 'Walang kursong tumutugma sa iyong hinanap',
  learn_006: 'Akademya',
  learn_007: 'Binago noong',
  learn_008: 'Mga nilalaman',
  learn_009: 'Mga inirerekomenda',
  learn_010: 'Quarvel Academy',
  learn_011:
    'Matutong mag-trade ng crypto nang paisa-isang hakbang, mula sa unang coin hanggang sa mga mas mahusay na estratehiya',
  learn_012: 'Mga kurso para sa mga baguhan at bihasang trader',
  learn_013: 'Mga artikulo at video mula sa aming pangkat sa merkado',
  learn_014: 'May bagong aralin bawat linggo',
  learn_015: 'Libre para sa lahat',
  learn_018: 'Maghanap ng kurso',
  learn_019: '$[title] | Quarvel Academy',
  learn_020: 'Tagapagpatugtog ng video',
  header_001: 'Higit pa',
  benefits_center_055: 'Kunin ang gantimpala',
}
