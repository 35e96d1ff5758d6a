/** The lesson rows' texts. */
export const lessonListTexts = {
  /** The kind tag of a row; video and audio rows carry their number after it. */
  tags: {
    video: 'Aula ',
    audio: 'Podcast ',
    link: 'Artigo',
    text: 'Texto',
    course: 'Curso',
  },
  availableOn: 'Disponível em ',
  finished: 'Concluída',
  locked: 'Bloqueada',
  download: {
    start: 'Baixar',
    waiting: 'Na fila para baixar',
    downloaded: 'Baixada',
    delete: 'Excluir download',
    progress: 'Baixando',
  },
} as const;
