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
