const MISSING = '--';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A subscription date as "dd/mm/aaaa", taken in UTC so it matches the date the service bills on,
 * wherever the phone is. A missing or unreadable date gives "--".
 */
export function formatDate(value: string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return MISSING;
  const instant = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(instant.getTime())) return MISSING;
  return `${pad(instant.getUTCDate(), 2)}/${pad(instant.getUTCMonth() + 1, 2)}/${pad(instant.getUTCFullYear(), 4)}`;
}

const amountFormat = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount in reais as "1.234,50" (no currency sign); an unreadable amount gives "--". */
export function formatAmount(value: unknown): string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return MISSING;
  const amount = Number(value);
  return Number.isFinite(amount) ? amountFormat.format(amount) : MISSING;
}

const DEFAULT_PLAN_NAME = 'Meu Plano';

const PLAN_IDS_BY_NAME: Readonly<Record<string, readonly string[]>> = {
  'Plano Anual': ['71', '72', '73', '74', '75', '76', '77', '78', '79', '80', '82', '86', '87', '89', '274', '284', '291', '294', '306'],
  'Plano Bienal': ['91', '308'],
  'Plano Mensal': ['81', '84', '85', '92', '299', '300', '307'],
  'Plano Dois Anos': ['83'],
  'Plano Padrão': ['277'],
  'Sem plano ativo': ['173'],
  'Plano Presente 1 ano': ['295'],
  'Plano Presente 2 anos': ['296'],
  // Partner and product plans.
  'Plano Operadora Parceira': ['285', '286'],
  'Plano Clube do Livro Parceiro': ['287'],
  'Plano Clube de Leitura': ['288', '289', '290', '292'],
  'Plano Quenvara Pro': ['301', '302'],
  'Plano Anual + Quenvara Pro': ['303', '304'],
  'Plano Anual + Quenvara Pro Presente': ['309', '310'],
  'Plano Anual Quenvara': ['305'],
};

const PLAN_NAMES: ReadonlyMap<string, string> = new Map(
  Object.entries(PLAN_IDS_BY_NAME).flatMap(([name, ids]) => ids.map((id) => [id, name] as const)),
);

/** The display name of a plan the service sends without a public name. */
export function planNameStandardization(planId: string): string {
  return PLAN_NAMES.get(planId) ?? DEFAULT_PLAN_NAME;
}
