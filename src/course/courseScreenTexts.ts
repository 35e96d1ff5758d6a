/** What the course page itself writes; the action texts are the manager's. */
export const courseScreenTexts = {
  teachersPrefix: 'com ',
  lessonsSeparator: ' aulas • ',
  outOfFive: '/5',
  rating: (count: string, one: boolean) => `${count} ${one ? 'avaliação' : 'avaliações'}`,
  whatYouWillLearn: 'O que você vai aprender',
  teacher: 'Professor(a)',
  teachers: 'Professores',
  contentsDivider: 'conteúdo',
  trailer: 'Trailer',
  downloading: 'Baixando',
  downloaded: 'Baixado',
  partlyDownloaded: (stored: number, total: number) => `${stored}/${total} Baixado`,
  download: 'Baixar',
} as const;
