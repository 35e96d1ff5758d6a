/** The download list's notices. */
export const downloadListTexts = {
  removed: 'Download removido com sucesso.',
  removeFailed: 'Erro ao remover download.',
} as const;
