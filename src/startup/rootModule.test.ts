/*
 * Loads the root module the way a process start does and checks what its load-time steps leave
 * behind. Each test gets a fresh module registry, with the push bootstrap's behaviour chosen
 * before the load, and then inspects the fakes from that same registry. The imports of app fakes,
 * NetInfo and yup are types only, since instances loaded up here would not be the ones the root
 * module uses.
 */
import 'react-native-gesture-handler/jestSetup';

import type NetInfoModule from '@react-native-community/netinfo';
import type * as Yup from 'yup';

import type * as PushFake from '../platform/push/fake';
import type * as UserPoolFake from '../platform/userPool/fake';

jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/haptics', () => require('../platform/haptics/fake'));
jest.mock('../platform/inAppMessaging', () => require('../platform/inAppMessaging/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
// The bootstrap is driven through the push fake, so each case can make it hang or fail.
jest.mock('./pushNotifications', () => ({
  ...jest.requireActual('./pushNotifications'),
  // The fake is looked up when the bootstrap is called, during the isolated load, so it is the
  // instance loadRootModule has just prepared.
  bootstrapPushNotifications: () => require('../platform/push/fake').bootstrapPushNotifications(),
}));
jest.mock('../platform/survey', () => require('../platform/survey/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

interface Loaded {
  App: unknown;
  push: typeof PushFake;
  userPool: typeof UserPoolFake;
  netInfo: typeof NetInfoModule;
  yup: typeof Yup;
}

/** Loads the root module in a fresh module registry, as a new process would. */
function loadRootModule(bootstrap: () => Promise<void>): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const push = require('../platform/push/fake') as typeof PushFake;
    // This has to come before the root module is required, because loading that module already
    // starts the bootstrap.
    push.pushFake.setBootstrap(bootstrap);
    const App = (require('./rootModule') as { default: unknown }).default;
    loaded = {
      App,
      push,
      userPool: require('../platform/userPool/fake'),
      netInfo: require('@react-native-community/netinfo'),
      yup: require('yup'),
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the assertion only
  // tells TypeScript so.
  return loaded!;
}

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the root module at load', () => {
  it('configures the pool, starts push without waiting for it and installs its handlers', () => {
    // A promise that never settles: the handlers are still installed, which shows that nothing
    // waits for the bootstrap.
    const { App, push, userPool, netInfo } = loadRootModule(() => new Promise(() => {}));

    expect(typeof App).toBe('function');
    expect(userPool.userPoolFake.calls('configure')).toHaveLength(1);
    expect(push.pushFake.bootstrapCalls()).toBe(1);
    expect(push.pushFake.messageHandler()).toEqual(expect.any(Function));
    expect(push.pushFake.notificationEventHandler()).toEqual(expect.any(Function));
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
  });

  // The rejection is caught by the catch on the promise, the direct throw by the try block around
  // the call; both must end in the same log entry.
  it.each([
    ['a rejection', () => Promise.reject(new Error('messaging/unknown'))],
    [
      'a throw before any promise',
      () => {
        throw new Error('messaging/unknown');
      },
    ],
  ])('goes on after %s of the push bootstrap, showing nothing', async (_case, bootstrap) => {
    // Listening starts before the load, and the zero timeout gives Node time to report a rejection
    // nobody handled.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    const { App } = loadRootModule(bootstrap);
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);

    expect(typeof App).toBe('function');
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('logException:', { name: 'Error', message: 'messaging/unknown' });
  });

  // Each value breaks just the rule under test; 'curta', for one, has 5 characters against a
  // minimum of 8. The blanks case needs strict(), since otherwise trim() would turn ' ana ' into
  // 'ana' and the value would pass.
  it.each([
    ['a required field', (y: typeof Yup) => y.string().required(), undefined, 'O campo é obrigatório'],
    ['an e-mail', (y: typeof Yup) => y.string().email(), 'ana@', 'O e-mail informado é inválido'],
    ['blanks at the ends', (y: typeof Yup) => y.string().strict().trim(), ' ana ', 'Não é permitido espaços em branco'],
    ['a minimum length', (y: typeof Yup) => y.string().min(8), 'curta', 'Deve conter no mínimo 8 caractéres'],
    ['a rule without its own text', (y: typeof Yup) => y.string().test({ test: () => false }), 'x', 'O campo é inválido'],
  ])('gives schemas built afterwards the Portuguese message for %s', async (_case, schemaOf, value, message) => {
    // The schema must be built with the yup of this registry, because the Portuguese texts were
    // set on that instance.
    const { yup } = loadRootModule(async () => {});
    await expect(schemaOf(yup).validate(value)).rejects.toThrow(message);
  });
});
