/*
 * Drives the mobile-data consent prompts as a user would: a fake connection and a hand-made
 * download manager set the scene, button presses give the answers, and the checks read the
 * callbacks, the open dialogs and the stored keys. A prompt opens either because a test calls show
 * through the probe or because the manager's state warrants the Wi-Fi-lost question. Stored
 * answers are read asynchronously, so most steps settle before anything is asserted. The fake
 * connection, the storage, the probe's last value and the cancel mock are shared, and are reset
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { connectionFake, type ConnectionType } from '../platform/connection/fake';
import {
  CAN_DOWNLOAD_WITH_CELLULAR_KEY,
  CAN_PROGRESS_DOWNLOAD_WITH_CELLULAR_KEY,
  DownloadConnectionProvider,
  useDownloadConnection,
  type DownloadConnectionContextValue,
  type DownloadConnectionRequest,
} from './DownloadConnectionProvider';
import { DownloadContext } from './DownloadProvider';
import type { DownloadManager } from './useDownloadManager';

// Jest hoists this above the imports, so the provider gets the same fake module that the tests
// steer through connectionFake. The require sits inside the factory because imported bindings are
// not available to it at that point.
jest.mock('../platform/connection', () => require('../platform/connection/fake'));

const CELLULAR_TITLE = 'Deseja fazer download usando dados móveis?';
const SWITCH_TITLE = 'Conexão com o wi-fi perdida. Deseja continuar usando dados móveis?';
const CLOSE = 'Fechar';

type Answer = 'sempre' | 'Somente agora' | 'Cancelar' | typeof CLOSE;

/**
 * Probe overwrites this at each render, so ask uses the show function of the latest one. It is
 * Partial because the hook gives an empty object when no provider is above it.
 */
let consent: Partial<DownloadConnectionContextValue> = {};
function Probe() {
  consent = useDownloadConnection();
  return null;
}

/** The manager as the prompt reads it: whether the course on show downloads, and how far. */
function manager({ progress = 50, downloadingThis = true } = {}) {
  // Each call builds a new object, which React context treats as a changed value even when the
  // numbers are the same; change relies on that.
  return {
    isDownloadingCourse: () => downloadingThis,
    getProgress: () => progress,
    cancelCurrentDownload,
  } as unknown as DownloadManager;
}
/**
 * One mock serves every manager value, so calls are counted across changes. It may stand below
 * manager because that function runs only once the module has been evaluated.
 */
const cancelCurrentDownload = jest.fn();

function tree(downloadManager: DownloadManager) {
  return (
    <DownloadContext.Provider value={{ downloadManager }}>
      <DownloadConnectionProvider>
        <Probe />
      </DownloadConnectionProvider>
    </DownloadContext.Provider>
  );
}

/** Mounts the consent provider over an idle manager, or the one given; `change` gives it a new manager value. */
async function mount(downloadManager = manager({ progress: 0, downloadingThis: false })) {
  const view = render(tree(downloadManager));
  await settle();
  return {
    ...view,
    // Rerenders the same tree, so the provider keeps its state and sees only a new manager; a
    // fresh mount would lose what it remembers.
    change: async (next: DownloadManager) => {
      view.rerender(tree(next));
      await settle();
    },
  };
}

/** Lets the reads of the stored answers end. */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function request(type: DownloadConnectionRequest['type']) {
  return { type, onPressPositive: jest.fn(), onPressCancel: jest.fn() };
}

/**
 * Settles after show because the decision to prompt or to start at once may wait on a storage
 * read.
 */
async function ask(sent: DownloadConnectionRequest) {
  act(() => consent.show!(sent));
  await settle();
}

function answer(label: Answer) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * Lists only keys that hold a value, in the order they are requested, so expected arrays must name
 * the download key before the progress key.
 */
const storedKeys = async () =>
  (await AsyncStorage.multiGet([CAN_DOWNLOAD_WITH_CELLULAR_KEY, CAN_PROGRESS_DOWNLOAD_WITH_CELLULAR_KEY]))
    .filter(([, value]) => value !== null)
    .map(([key, value]) => `${key}=${value}`);
/** The titles of the open consent dialogs (texts, so that a failure prints little). */
const dialogs = () => [CELLULAR_TITLE, SWITCH_TITLE].flatMap((title) => screen.queryAllByText(title).map(() => title));

// Mobile data is the starting point; a test that needs another connection sets it before it
// mounts.
beforeEach(async () => {
  await AsyncStorage.clear();
  connectionFake.set('cellular', '4g');
  cancelCurrentDownload.mockClear();
  consent = {};
});

describe('the answers', () => {
  const cellular = CAN_DOWNLOAD_WITH_CELLULAR_KEY + '=true';
  const onward = CAN_PROGRESS_DOWNLOAD_WITH_CELLULAR_KEY + '=true';

  // Columns are the prompt, the button, the callback that runs and the keys stored. The cellular
  // prompt stores something only for "sempre". The switch prompt stores its own key for each
  // answer, even closing, and "sempre" there stores both.
  it.each<[DownloadConnectionRequest['type'], Answer, 'positive' | 'cancel' | 'nothing', string[]]>([
    ['cellular-connection', 'sempre', 'positive', [cellular]],
    ['cellular-connection', 'Somente agora', 'positive', []],
    ['cellular-connection', 'Cancelar', 'cancel', []],
    ['cellular-connection', CLOSE, 'nothing', []],
    ['connection-switch', 'sempre', 'positive', [cellular, onward]],
    ['connection-switch', 'Somente agora', 'positive', [onward]],
    ['connection-switch', 'Cancelar', 'cancel', [onward]],
    ['connection-switch', CLOSE, 'nothing', [onward]],
  ])('%s prompt answered "%s": runs %s and stores %j', async (type, label, runs, keys) => {
    const title = type === 'cellular-connection' ? CELLULAR_TITLE : SWITCH_TITLE;
    await mount();
    const sent = request(type);
    await ask(sent);
    expect(screen.getByText(title)).toBeTruthy();
    // An open dialog must not have started the download yet; only the answer may.
    expect(sent.onPressPositive).not.toHaveBeenCalled();

    answer(label);
    await settle();

    expect(dialogs()).toEqual([]);
    expect(sent.onPressPositive).toHaveBeenCalledTimes(runs === 'positive' ? 1 : 0);
    expect(sent.onPressCancel).toHaveBeenCalledTimes(runs === 'cancel' ? 1 : 0);
    expect(await storedKeys()).toEqual(keys);
  });
});

describe('before a download starts', () => {
  // Only mobile data calls for consent. Even without a connection the positive callback runs
  // straight away.
  it.each<[string, ConnectionType]>([
    ['Wi-Fi', 'wifi'],
    ['an unknown connection', 'unknown'],
    ['no connection', 'none'],
    ['another link', 'other'],
  ])('on %s starts at once', async (_case, type) => {
    connectionFake.set(type);
    await mount();
    const sent = request('cellular-connection');

    await ask(sent);

    expect(sent.onPressPositive).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual([]);
  });

  it('after "sempre", starts at once over mobile data, in a provider mounted afresh too', async () => {
    const first = await mount();
    await ask(request('cellular-connection'));
    answer('sempre');
    // Unmounts straight after the press, without settling, so the second provider can know the
    // answer only from storage.
    first.unmount();

    await mount();
    const sent = request('cellular-connection');
    await ask(sent);

    expect(sent.onPressPositive).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual([]);
  });

  it('after "Somente agora", asks again the next time', async () => {
    await mount();
    await ask(request('cellular-connection'));
    answer('Somente agora');
    await settle();
    const next = request('cellular-connection');

    await ask(next);

    expect(screen.getByText(CELLULAR_TITLE)).toBeTruthy();
    expect(next.onPressPositive).not.toHaveBeenCalled();
  });

  it('asks when the stored answer cannot be read', async () => {
    // This stored value alone would start the download at once, so a dialog here can only come
    // from the failed read: an unreadable answer counts as no consent.
    await AsyncStorage.setItem(CAN_DOWNLOAD_WITH_CELLULAR_KEY, 'true');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await mount();
    const sent = request('cellular-connection');

    await ask(sent);

    expect(screen.getByText(CELLULAR_TITLE)).toBeTruthy();
    expect(sent.onPressPositive).not.toHaveBeenCalled();
    warn.mockRestore();
    jest.restoreAllMocks();
  });
});

describe('the Wi-Fi-lost prompt', () => {
  // Columns are the case, whether a prompt is expected, the manager's state, the connection, and
  // whether a positive answer came first. Every row but the first changes one condition. Progress
  // has to be above 1: exactly 1 stays quiet, 50 prompts.
  it.each<[string, boolean, { progress: number; downloadingThis: boolean }, ConnectionType, boolean]>([
    ['the course on show past its first content, on mobile data', true, { progress: 50, downloadingThis: true }, 'cellular', false],
    ['no progress yet', false, { progress: 0, downloadingThis: true }, 'cellular', false],
    ['a progress of exactly 1', false, { progress: 1, downloadingThis: true }, 'cellular', false],
    ['another course downloading than the one on show', false, { progress: 50, downloadingThis: false }, 'cellular', false],
    ['Wi-Fi', false, { progress: 50, downloadingThis: true }, 'wifi', false],
    ['a positive answer earlier in this stack', false, { progress: 50, downloadingThis: true }, 'cellular', true],
  ])('with %s, prompts: %s', async (_case, prompts, state, type, answeredBefore) => {
    connectionFake.set(type);
    // Mounts over an idle manager, so the prompt under test can come only from the change below.
    const view = await mount();
    if (answeredBefore) {
      connectionFake.set('cellular');
      await ask(request('cellular-connection'));
      // This answer stores nothing, so what suppresses the later prompt is the mounted provider's
      // own memory.
      answer('Somente agora');
      connectionFake.set(type);
    }

    await view.change(manager(state));

    expect(dialogs()).toEqual(prompts ? [SWITCH_TITLE] : []);
  });

  it('shows one dialog while the manager keeps changing; "Cancelar" stops the download at once', async () => {
    connectionFake.set('wifi');
    const view = await mount(manager({ progress: 50 }));
    expect(dialogs()).toEqual([]);

    connectionFake.set('cellular', '3g');
    await settle();
    await view.change(manager({ progress: 50 }));
    await view.change(manager({ progress: 75 }));

    // A second dialog would list the title twice, because each match adds an entry.
    expect(dialogs()).toEqual([SWITCH_TITLE]);
    answer('Cancelar');
    // Checked with no settle in between, so the cancel has to happen within the press itself.
    expect(cancelCurrentDownload).toHaveBeenCalledTimes(1);
    // No arguments: the press event must not leak into the manager's call.
    expect(cancelCurrentDownload).toHaveBeenCalledWith();
    await view.change(manager({ progress: 75 }));
    expect(dialogs()).toEqual([]);
  });

  it('stays closed when it was answered while a newer request read the stored answer', async () => {
    const view = await mount(manager({ progress: 50 }));
    expect(dialogs()).toEqual([SWITCH_TITLE]);
    let release!: () => void;
    const read = AsyncStorage.getItem;
    // The read sees the store as it is before the answer, and ends after it.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce((key) => {
      // The real read starts now and finds no answer, but its result is held back until release is
      // called, after the dialog has been closed.
      const before = read(key);
      return new Promise((resolve) => (release = () => void before.then(resolve)));
    });
    await view.change(manager({ progress: 75 }));

    answer(CLOSE);
    // The late result still says "not answered"; a provider that trusted it would reopen the
    // dialog just closed.
    await act(async () => release());
    await settle();

    expect(dialogs()).toEqual([]);
    jest.restoreAllMocks();
  });

  it.each<[Answer]>([['sempre'], ['Somente agora'], ['Cancelar'], [CLOSE]])(
    'after "%s", never shows again on this phone',
    async (label) => {
      const first = await mount(manager({ progress: 50 }));
      expect(screen.getByText(SWITCH_TITLE)).toBeTruthy();
      answer(label);
      await settle();
      // First the mounted provider must stay quiet on a new manager value; the fresh mount below
      // then proves the same from storage alone.
      await first.change(manager({ progress: 75 }));
      expect(dialogs()).toEqual([]);
      // Only "Cancelar" stops the download; closing the dialog lets it go on.
      expect(cancelCurrentDownload).toHaveBeenCalledTimes(label === 'Cancelar' ? 1 : 0);
      first.unmount();

      await mount(manager({ progress: 75 }));
      expect(dialogs()).toEqual([]);
    },
  );
});

// Without the provider the hook must not throw, but show is absent, so callers have to check for
// it first.
it('gives nothing to ask with outside the signed-in stack', () => {
  render(<Probe />);
  expect(consent).toEqual({});
});
