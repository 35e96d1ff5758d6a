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
