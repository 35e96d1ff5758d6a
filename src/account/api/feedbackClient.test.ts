import { http, HttpResponse } from 'msw';

import { setApiHeaders } from '../../api/frame';
import { settings } from '../../core/settings';
import { recordRequests, setupMswServer } from '../../test/msw';
import { npsApi } from './index';

jest.mock('../../platform/secureStore', () => require('../../platform/secureStore/fake'));
jest.mock('../../platform/userPool', () => require('../../platform/userPool/fake'));
jest.mock('../../navigation/navigationRef', () => ({ navigationRef: { isReady: () => true, navigate: jest.fn() } }));

const NPS_URL = `${settings.apiUrl}/customers-feedbacks/nps`;
const ANSWER = { id: 'nps-1', origin: 'mobile', customerId: 7001, value: 9, description: '' };

const server = setupMswServer(
  http.get(`${NPS_URL}/:customerId`, () => HttpResponse.json(null)),
  http.post(NPS_URL, () => HttpResponse.json(ANSWER, { status: 201 })),
);
const requests = recordRequests(server);

describe('feedback client', () => {
  it('sends the public key and never the session, even once a session has set the identity headers', async () => {
    setApiHeaders('user-id-token');
    await npsApi.checkIfAnsweredNps(7001);
    await npsApi.sendNps({ customerId: 7001, value: 3, description: 'Mais cursos de história, por favor' });
    const sent = await requests.all();
    expect(sent.map((request) => `${request.method} ${request.url.href}`)).toEqual([`GET ${NPS_URL}/7001`, `POST ${NPS_URL}`]);
    for (const request of sent) {
      expect(request.headers).toMatchObject({
        authorization: `Bearer ${settings.publicApiKey}`,
        accept: 'application/json',
        'content-type': 'application/json',
        'custom-origin': 'mobile',
      });
    }
    setApiHeaders('');
  });

  it('posts the answer with "origin" first', async () => {
    await expect(npsApi.sendNps({ customerId: 7001, value: 10, description: '' })).resolves.toBeUndefined();
    const [request] = await requests.all();
    expect(request?.body).toEqual({ origin: 'mobile', customerId: 7001, value: 10, description: '' });
    expect(Object.keys(request?.body as object)).toEqual(['origin', 'customerId', 'value', 'description']);
  });

  it('hands a refused answer to its sender, with the service text', async () => {
    server.use(http.post(NPS_URL, () => HttpResponse.json({ message: 'Você já respondeu a esta pesquisa.' }, { status: 409 })));
    await expect(npsApi.sendNps({ customerId: 7001, value: 5, description: 'x'.repeat(20) })).rejects.toMatchObject({
      response: { status: 409, data: { message: 'Você já respondeu a esta pesquisa.' } },
    });
  });

  it.each([
    ['a stored answer', () => HttpResponse.json(ANSWER), ANSWER],
    ['no answer', () => HttpResponse.json(null), null],
    ['a server failure', () => HttpResponse.json({ message: 'Erro interno' }, { status: 500 }), false],
    ['a refused key', () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }), false],
    ['a lost connection', () => HttpResponse.error(), false],
  ])('answers the check with %s as %p', async (_case, answer, expected) => {
    server.use(http.get(`${NPS_URL}/:customerId`, answer));
    await expect(npsApi.checkIfAnsweredNps(7001)).resolves.toEqual(expected);
  });

  it('keeps the customer id inside its path step', async () => {
    await npsApi.checkIfAnsweredNps('7001/../../customers/me');
    const [request] = await requests.all();
    expect(request?.url.pathname).toBe('/customers-feedbacks/nps/7001%2F..%2F..%2Fcustomers%2Fme');
  });
});
