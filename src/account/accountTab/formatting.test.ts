import { cancellationPageUrl, encodeSubscriptionRecord } from './cancellationPage';
import { formatCpf, formatPhone } from './formatPhone';
import { formatAmount, formatDate, planNameStandardization } from './subscriptionFormat';
import type { Subscription } from '../records';

/** What the web page does with the parameter: Base64 to bytes, one character per byte, JSON. */
function decodeAsThePage(url: string): unknown {
  const sub = new URL(url).searchParams.get('sub') ?? '';
  return JSON.parse(atob(sub));
}

describe('formatPhone', () => {
  it.each([
    ['13 digits', '5511987654321', '+55 (11) 98765-4321'],
    ['11 digits', '11987654321', '(11) 98765-4321'],
    ['10 digits', '1187654321', '1187654321'],
    ['"+" and 13 digits', '+5511987654321', '+55 (11) 98765-4321'],
    ['the empty text', '', ''],
    ['a missing value', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_case, phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});

describe('formatCpf', () => {
  it.each([
    ['12345678909', '123.456.789-09'],
    ['123.456.789-09', '123.456.789-09'],
    ['1234567890999', '123.456.789-09'],
    ['1234', '123.4'],
    ['', ''],
    [undefined, ''],
  ])('%p shows as %p', (document, shown) => {
    expect(formatCpf(document)).toBe(shown);
  });
});

describe('formatDate', () => {
  it.each([
    ['23:30 of the 31st at UTC-3, the next day in UTC', '2027-01-31T23:30:00-03:00', '01/02/2027'],
    ['an ISO instant', '2027-06-01T15:00:00.000Z', '01/06/2027'],
    ['a Date', new Date(Date.UTC(2026, 11, 5, 2)), '05/12/2026'],
    ['null', null, '--'],
    ['a missing date', undefined, '--'],
    ['an unreadable text', 'em breve', '--'],
  ])('%s', (_case, value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });
});

describe('formatAmount', () => {
  it.each([
    [39.9, '39,90'],
    ['39.90', '39,90'],
    [359.9, '359,90'],
    [1234.5, '1.234,50'],
    ['0', '0,00'],
    ['R$ 10', '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('%p is written %p', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });
});

describe('planNameStandardization', () => {
  it.each([
    ['71', 'Plano Anual'],
    ['306', 'Plano Anual'],
    ['308', 'Plano Bienal'],
    ['307', 'Plano Mensal'],
    ['83', 'Plano Dois Anos'],
    ['173', 'Sem plano ativo'],
    ['296', 'Plano Presente 2 anos'],
    ['285', 'Plano Operadora Parceira'],
    ['88', 'Meu Plano'],
    ['', 'Meu Plano'],
    ['071', 'Meu Plano'],
  ])('plan %p is %p', (id, name) => {
    expect(planNameStandardization(id)).toBe(name);
  });
});

describe('the cancellation page address', () => {
  const record: Subscription = {
    id: '71',
    reference: 'sub-7001-anual',
    publicName: 'Plano Anual São João 🎉',
    canceled: false,
    renewAmount: '34.90',
    nextBillingAt: null,
    note: 'a+b/c?d=e&f',
  };

  it('carries the whole record, in its order, and the page reads it back exactly', () => {
    const url = cancellationPageUrl(record);
    expect(url.startsWith('http://127.0.0.1:4010/web-app/cancelar-assinatura?sub=')).toBe(true);
    const decoded = decodeAsThePage(url);
    expect(decoded).toEqual(record);
    expect(Object.keys(decoded as object)).toEqual(Object.keys(record));
  });

  it('keeps a record of one-byte characters byte for byte, "ã" included', () => {
    const latin = { id: '81', publicName: 'Plano Mensal ã', renewAmount: 39.9 };
    const base64 = encodeSubscriptionRecord(latin);
    const bytes = atob(base64);
    expect(bytes).toBe(JSON.stringify(latin));
    expect(bytes.charCodeAt(bytes.indexOf('ã'))).toBe(0xe3);
  });

  it('gives a "+" of the Base64 to the page as a "+", not a blank', () => {
    // ">>>" is one of the shortest texts whose Base64 holds a "+".
    const withPlus = { id: '71', publicName: '>>>?' };
    const base64 = encodeSubscriptionRecord(withPlus);
    expect(base64).toContain('+');
    const url = cancellationPageUrl(withPlus);
    expect(url).not.toContain('+');
    expect(new URL(url).searchParams.get('sub')).toBe(base64);
    expect(decodeAsThePage(url)).toEqual(withPlus);
  });

  it('encodes an emoji without throwing', () => {
    expect(() => encodeSubscriptionRecord({ publicName: '🎉' })).not.toThrow();
    expect(JSON.parse(atob(encodeSubscriptionRecord({ publicName: '🎉' })))).toEqual({ publicName: '🎉' });
  });
});
