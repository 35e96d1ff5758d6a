/** The download list's notices. */
export const downloadListTexts = {
  removed: 'Download removido com sucesso.',
  removeFailed: 'Erro ao remover download.',
} as const;

/** The download queue's notices. */
export const downloadQueueTexts = {
  alreadyDownloading: 'Já existe um download em andamento.',
  noSpace: 'Não há espaço suficiente para baixar o arquivo.',
  completed: (title: string) => `Curso ${title} baixado com sucesso!`,
  failed: (title: string) => `Erro ao baixar o curso ${title}. O download foi interrompido.`,
  allCancelled: 'Todos os downloads foram cancelados.',
} as const;

/** The dialog before a running download is cancelled, and the cover while a request is accepted. */
export const downloadContextTexts = {
  continueDownload: 'Continuar download',
  cancelDownload: 'Cancelar download',
  starting: 'Iniciando download...',
} as const;

/** The dialogs that ask before a download uses mobile data. */
export const downloadConnectionTexts = {
  cellularTitle: 'Deseja fazer download usando dados móveis?',
  switchTitle: 'Conexão com o wi-fi perdida. Deseja continuar usando dados móveis?',
  message:
    'Baixar conteúdo através da rede móvel pode consumir muito o seu pacote de dados. Para reduzir o consumo, você deve conectar-se a uma rede wi-fi.',
  always: 'sempre',
  onlyNow: 'Somente agora',
  cancel: 'Cancelar',
} as const;

/** The downloads screen's banner, counts and queue cards. */
export const downloadsScreenTexts = {
  offlineTitle: 'Dispositivo desconectado',
  offlineMessage: 'Assista aos cursos baixados ou tente conectar novamente.',
  retry: 'Tentar novamente',
  downloadedCount: (downloaded: number, total: number) => `${downloaded}/${total} aulas baixadas`,
  inProgress: 'em andamento',
  downloadingCourse: (progress: number) => `Baixando curso... ${Math.round(progress)}%`,
  waiting: 'Aguardando na fila...',
} as const;

/** The offline course page's actions, dialogs and notices. */
export const offlineCourseTexts = {
  teachersPrefix: 'com ',
  lessonsSeparator: ' aulas • ',
  moreDetails: 'mais detalhes',
  remove: 'excluir',
  alertTitle: 'Atenção!',
  removeContentMessage:
    'Tem certeza que deseja excluir esta aula? Ela será removida do seu dispositivo e não poderá ser acessada offline.',
  removeCourseMessage:
    'Tem certeza que deseja excluir este curso? Ele será removido do seu dispositivo e não poderá ser acessada offline.',
  confirmRemoval: 'Excluir',
  contentRemoved: 'Aula removida com sucesso',
  contentRemoveFailed: 'Erro ao remover aula',
  noSupportContent: 'Não há arquivo complementar para este curso.',
} as const;
