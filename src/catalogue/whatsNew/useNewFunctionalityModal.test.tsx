/*
 * Runs the hook in a small app shaped like the real navigation, moves fake time past its
 * one-second delay, and checks which page opened and what AsyncStorage holds. A test sets hostList
 * before mounting, because the hook keeps the list it received at its first render. Unmounting and
 * mounting again stands for a later visit, with the store as the only memory between the two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FunctionalityDescription } from './functionalities';
import { useNewFunctionalityModal } from './useNewFunctionalityModal';

/**
 * Written out instead of imported, so that renaming the key in the hook, which would make
 * installations forget what they have shown, fails these tests.
 */
const STORE_KEY = 'functionalitiesSeen';
const downloads: FunctionalityDescription = { key: 'downloads', assetName: 'download_done', title: 'Downloads', description: 'Baixe.' };
const cast: FunctionalityDescription = { key: 'cast', assetName: 'playSquare', title: 'Smart TV', description: 'Assista na TV.' };

// Undefined leaves the hook on the app's built-in list.
let hostList: readonly FunctionalityDescription[] | undefined;

function Host() {
  useNewFunctionalityModal(hostList);
  return <Text>host</Text>;
}

/**
 * Takes the place of the real page and prints the key it was given, so "shown cast" proves both
 * that the page opened and which feature it received.
 */
function ShownFeature() {
  const route = useRoute();
  const { functionality } = (route.params ?? {}) as { functionality?: FunctionalityDescription };
  return <Text>{`shown ${functionality?.key}`}</Text>;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

// The home tab hosts the check from inside the tabs, one level under the stack that opens the page.
function HostTabs() {
  // A tab navigator does not handle a push action, so the one dispatched by the host travels up to
  // the stack.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={Host} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={HostTabs} />
        <Stack.Screen name="NewFunctionality" component={ShownFeature} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function mountHost() {
  const view = render(<App />);
  await screen.findByText('host');
  return view;
}

/**
 * Firing the timer only starts the read of the store; the page opens in a later promise step,
 * which the second act leaves room for.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Let the store read and the navigation settle.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Null stands for a key that was never written, which differs from a stored empty list.
 */
async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(STORE_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the mock's implementation, so writes go on working and
  // each test counts only its own.
  jest.mocked(AsyncStorage.setItem).mockClear();
  // Undefined makes the hook's default parameter apply; an empty array would bypass the built-in
  // list.
  hostList = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what is new', () => {
  it('never opens a page nor writes the store with the built-in list, which is empty', async () => {
    await mountHost();
    // Five times the delay, so a page that was merely late would have shown up.
    await advance(5000);
    expect(screen.queryByText(/^shown/)).toBeNull();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('presents one entry per mount, a second after mounting, remembering each as it opens', async () => {
    hostList = [downloads, cast];
    const first = await mountHost();
    // The delay is met exactly: nothing at 999 ms, the page at 1000.
    await advance(999);
    expect(screen.queryByText(/^shown/)).toBeNull();
    await advance(1);
    expect(await screen.findByText('shown downloads')).toBeTruthy();
    // The whole record is stored, not just its key.
    expect(await stored()).toEqual([downloads]);
    first.unmount();

    // The second mount reads "downloads" from the store, which leaves "cast" as the first entry
    // not yet seen; its record is added after the older one.
    await mountHost();
    await advance(1000);
    expect(await screen.findByText('shown cast')).toBeTruthy();
    expect(await stored()).toEqual([downloads, cast]);
  });

  it('presents nothing more once every entry is stored', async () => {
    hostList = [downloads];
    await AsyncStorage.setItem(STORE_KEY, JSON.stringify([downloads]));
    // The test's own write above was counted as well, so the count is cleared before the hook
    // runs.
    jest.mocked(AsyncStorage.setItem).mockClear();
    await mountHost();
    await advance(2000);
    expect(screen.queryByText(/^shown/)).toBeNull();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('keeps a stored record that the list no longer holds, and it hides nothing', async () => {
    // Its key matches nothing in the list, so it filters out no entry, and the update extends the
    // stored records instead of rebuilding them from the list.
    const retired = { key: 'retired', assetName: 'info', title: 'Antigo', description: '-' };
    hostList = [downloads];
    await AsyncStorage.setItem(STORE_KEY, JSON.stringify([retired]));
    await mountHost();
    await advance(1000);
    expect(await screen.findByText('shown downloads')).toBeTruthy();
    expect(await stored()).toEqual([retired, downloads]);
  });

  it('does nothing when the host leaves within the first second', async () => {
    hostList = [downloads];
    const view = await mountHost();
    await advance(500);
    // Leaving at 500 ms clears the timer, so the store is not even read.
    view.unmount();
    await advance(2000);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // The two values fail at different steps: the first makes JSON.parse throw, while the second
  // parses but is an object and not an array. Both end as a failed read.
  it.each([
    ['not JSON', '[{"key":'],
    ['not a list', '{"key":"downloads"}'],
  ])('shows nothing and writes nothing when the stored value is %s', async (_name, value) => {
    hostList = [downloads];
    await AsyncStorage.setItem(STORE_KEY, value);
    jest.mocked(AsyncStorage.setItem).mockClear();
    // The hook reports the failed read with console.warn, which is silenced here to keep the test
    // output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mountHost();
    await advance(1000);
    expect(screen.queryByText(/^shown/)).toBeNull();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    // The damaged value must remain exactly as it was, since overwriting it would lose the records
    // it may still hold.
    expect(await AsyncStorage.getItem(STORE_KEY)).toBe(value);
    warn.mockRestore();
  });

  it('still presents the entry when the write fails; it then shows again next time', async () => {
    hostList = [downloads];
    // Only the next write fails. The page is pushed without waiting for it, so the entry still
    // appears, but nothing has been stored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await mountHost();
    await advance(1000);
    expect(await screen.findByText('shown downloads')).toBeTruthy();
    view.unmount();

    // The store is still empty, so the same entry counts as not seen and opens again.
    await mountHost();
    await advance(1000);
    expect(await screen.findByText('shown downloads')).toBeTruthy();
    warn.mockRestore();
  });
});
