/** What the series list and the series page say. */
export const seriesTexts = {
  listTitle: 'Jornadas do conhecimento',
  searchLabel: 'Pesquisar trilhas',
  emptyTitle: 'Não foi possível encontrar o que você está procurando.',
  emptySubtitle: 'Não desista ainda! Tente buscar por outra jornada.',
  with: 'com ',
  lessonsSeparator: ' aulas • ',
  trailer: 'Trailer',
  finishedCourses: 'Cursos finalizados',
  kinds: { video: 'Vídeos', podcast: 'Podcasts', article: 'Artigos', course: 'Cursos' },
  learn: 'O que você vai aprender',
  teachers: 'Professores',
  teacher: 'Professor(a)',
  divider: 'conteúdo',
} as const;
