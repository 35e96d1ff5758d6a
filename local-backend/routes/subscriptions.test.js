/**
 * Tests the subscription list and the app API's reactivation together, because both work on the
 * same stored records: a change made through one is read back through the other. Customer 7001
 * holds four seeded subscriptions, one for each situation, and 7002 holds none. The tests lean on
 * the seed's order, references and dates. Each starts with a new server, so a reactivation in one
 * does not reach the next.
 */
const { buildServer } = require('../app');

const LIST = '/subscriptions/subscription/list';
const REACTIVATE = '/app-api/app/v1/subscriptions/reactivate';

let app;
beforeEach(async () => {
  app = buildServer();
  // Waits for the route plugins to load, since tokenOf reaches into the app's state before any
  // request is made.
  await app.ready();
});
afterEach(() => app.close());

/** An id token of a seeded customer, straight from the local pool. */
function tokenOf(customerId) {
  return app.state.identity.signIn(app.state.data.users.find((user) => user.id === customerId)).IdToken;
}

/**
 * Calling it without a token leaves the header out altogether, which is the missing-token case
 * below.
 */
const list = (token) => app.inject({ method: 'GET', url: LIST, headers: token === undefined ? {} : { authorization: token } });
/**
 * This route reads the token from "accesstoken", unlike the list, which reads "authorization".
 */
const reactivate = (token, payload) => app.inject({ method: 'POST', url: REACTIVATE, payload, headers: { accesstoken: token } });

describe('subscription list', () => {
  it("gives the subscriber each kind of plan, and every other customer nothing", async () => {
    const subscriber = (await list(tokenOf(7001))).json();
    expect(subscriber.isSubscriberForMoreThanOneMonth).toBe(true);
    expect(subscriber.subscriptions.map((s) => s.reference)).toEqual(['sub-7001-anual', 'sub-7001-mensal', 'sub-7001-operadora', 'sub-7001-bienal']);
    // Unpacked by position, so it depends on the order asserted just above.
    const [annual, monthly, partner, cancelled] = subscriber.subscriptions;
    expect(annual).toMatchObject({ autoRenewEnabled: true, canCancelSubscription: true, hasPaymentInfo: true, isMonthlyPlan: false, renewInstallment: 12 });
    // With the renewal off there is no next billing, but expireAt is filled; reactivation later
    // copies that date.
    expect(monthly).toMatchObject({ autoRenewEnabled: false, canEnableAutoRenew: true, nextBillingAt: null, isMonthlyPlan: true, renewAmount: 39.9 });
    expect(monthly.expireAt).toEqual(expect.any(String));
    expect(partner).toMatchObject({ isPartnerPlan: true });
    expect(cancelled).toMatchObject({ canceled: true, publicName: '', id: '91' });

    expect((await list(tokenOf(7002))).json()).toEqual({ subscriptions: [], isSubscriberForMoreThanOneMonth: false });
  });

  it('takes the bare id token, and tells a missing or forged one from an expired one', async () => {
    const token = tokenOf(7001);
    expect((await list(`Bearer ${token}`)).statusCode).toBe(200);
    // The added "x" spoils the end of a token that was accepted a moment ago, so it counts as
    // forged.
    const answers = [await list(), await list(`${token}x`)];
    // Must come after the requests above: the same unaltered token that was just accepted now has
    // to answer as expired.
    await app.inject({ method: 'POST', url: '/__dev/tokens/expire' });
    answers.push(await list(token));
    expect(answers.map((answer) => [answer.statusCode, answer.json().message])).toEqual([
      [401, 'Invalid token'],
      [401, 'Invalid token'],
      [401, 'TokenExpiredError'],
    ]);
  });
});

describe('reactivation', () => {
  it('switches the renewal back on in the next list, until a reset', async () => {
    const token = tokenOf(7001);
    const answer = await reactivate(token, { subscriptionReference: 'sub-7001-mensal' });
    expect(answer.statusCode).toBe(200);
    // Read again through the list, to show that the stored record changed and not just the answer.
    // Both dates below are equal because nextBillingAt is taken from expireAt.
    const monthly = (await list(token)).json().subscriptions.find((s) => s.reference === 'sub-7001-mensal');
    expect(monthly).toMatchObject({
      autoRenewEnabled: true,
      canEnableAutoRenew: false,
      canDisableAutoRenew: true,
      nextBillingAt: '2027-03-15T03:00:00.000Z',
      expireAt: '2027-03-15T03:00:00.000Z',
    });
    expect(answer.json().subscription).toEqual(monthly);

    await app.inject({ method: 'POST', url: '/__dev/reset' });
    // Signs in anew, so the check does not rest on the earlier token outliving the reset.
    const again = (await list(tokenOf(7001))).json().subscriptions.find((s) => s.reference === 'sub-7001-mensal');
    expect(again).toMatchObject({ autoRenewEnabled: false, nextBillingAt: null });
  });

  // A missing or blank reference gives 400. Customer 7002 gets 404 for a reference that exists,
  // but under 7001. The 409 cases belong to the caller yet cannot be switched on: the annual plan
  // already renews, for instance, and the biennial one is cancelled.
  it.each([
    { customer: 7001, payload: {}, status: 400 },
    { customer: 7001, payload: { subscriptionReference: '  ' }, status: 400 },
    { customer: 7002, payload: { subscriptionReference: 'sub-7001-mensal' }, status: 404 },
    { customer: 7001, payload: { subscriptionReference: 'sub-7001-anual' }, status: 409 },
    { customer: 7001, payload: { subscriptionReference: 'sub-7001-operadora' }, status: 409 },
    { customer: 7001, payload: { subscriptionReference: 'sub-7001-bienal' }, status: 409 },
  ])('answers customer $customer asking for $payload with $status and a message, changing nothing', async ({ customer, payload, status }) => {
    // Taken from 7001 even when 7002 is asking, since the record at risk belongs to 7001.
    const before = (await list(tokenOf(7001))).json();
    const answer = await reactivate(tokenOf(customer), payload);
    expect(answer.statusCode).toBe(status);
    // The message must be a whole sentence: a capital first, accented ones included, and a full
    // stop last.
    expect(answer.json().message).toMatch(/^[A-ZÀ-Ú].+\.$/);
    expect((await list(tokenOf(7001))).json()).toEqual(before);
  });
});
