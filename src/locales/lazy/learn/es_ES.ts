// Textos en español de la academia, cargados con sus páginas.
export default {
  area_code_005: 'Todo',
  learn_001: '$[title] en Quarvel Academy: $[link]',
  learn_004: 'Pon en práctica lo que has aprendido y consigue tus recompensas',
  learn_005: 'Ningún curso coincide con tu búsqueda',
  learn_006: 'Academia',
  learn_007: 'Actualizado',
  learn_008: 'Contenido',
  learn_009: 'Recomendados',
  learn_010: 'Quarvel Academy',
  learn_011:
    'Aprende a operar con cripto paso a paso, desde la primera moneda hasta estrategias avanzadas',
  learn_012: 'Cursos para principiantes y traders con experiencia',
  learn_013: 'Artículos y vídeos de nuestro equipo de mercados',
  learn_014: 'Nuevas lecciones cada semana',
  learn_015: 'Gratis para todos',
  learn_018: 'Buscar cursos',
  learn_019: '$[title] | Quarvel Academy',
  learn_020: 'Reproductor de vídeo',
  header_001: 'Más',
  benefits_center_055: 'Obtener recompensas',
}
