/*
 * Covers the error screen on its own, its navigation wrapper inside a real native stack, and the
 * size handling of the empty-state drawing. The screen's tests turn on two rules: a default text
 * replaces a missing one but not an empty one, and the button exists only when `onPress` is given.
 * The wrapper is tested by a round trip between two screens, because its action comes from the
 * navigator and not from a prop.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button as PlatformButton, View } from 'react-native';
import Svg from 'react-native-svg';

import { loadTheme } from '../theme';
import EmptyStateIcon from './EmptyStateIcon';
import ErrorScreen, { NavigationError, type ErrorScreenProps } from './ErrorScreen';

beforeAll(() => loadTheme());

/**
 * These repeat the component's default texts word for word, line break included, so a change of
 * wording has to be made in both places.
 */
const TITLE = 'Ops! Parece que encontramos um problema.';
const DESCRIPTION = 'Estamos trabalhando para resolver. \nPor favor, tente novamente.';

describe('ErrorScreen', () => {
  it('shows the mark and the default texts, and no button without onPress', () => {
    render(<ErrorScreen />);
    expect(screen.getByTestId('brand-mark')).toBeTruthy();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each row holds a name, the props, the texts that must appear and the texts that must not. The
  // second row passes empty strings, which default parameters keep because they replace
  // `undefined` alone.
  it.each<[string, ErrorScreenProps, string[], string[]]>([
    ['missing texts take the defaults', {}, [TITLE, DESCRIPTION, 'Voltar'], []],
    ['empty texts show empty', { title: '', description: '', labelCTA: '' }, [], [TITLE, DESCRIPTION, 'Voltar']],
    ['given texts replace them', { title: 'Sem conexão', description: 'Tente mais tarde.', labelCTA: 'Recarregar' }, ['Sem conexão', 'Tente mais tarde.', 'Recarregar'], [TITLE, 'Voltar']],
  ])('with onPress: %s', (_name, props, shown, absent) => {
    // `onPress` is added to every row, since `labelCTA` is not drawn without it.
    render(<ErrorScreen {...props} onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('calls onPress from its button', () => {
    const onPress = jest.fn();
    render(<ErrorScreen onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationError', () => {
  const Stack = createNativeStackNavigator();

  function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <View>
        <PlatformButton title="Abrir detalhe" onPress={() => navigation.navigate('Detail')} />
      </View>
    );
  }

  it('goes back to the screen that opened the detail', async () => {
    // `NavigationError` is registered directly as the detail route, so `useNavigation` finds this
    // stack and `goBack` has the Home screen to return to.
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Detail" component={NavigationError} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('Abrir detalhe'));
    fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Abrir detalhe')).toBeTruthy();
    // The home button alone could belong to a screen kept underneath; the missing title shows that
    // the detail was really removed.
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('EmptyStateIcon', () => {
  it('draws at 138 x 166 unless its caller gives a size, keeping the drawing area', () => {
    render(
      <>
        <EmptyStateIcon />
        <EmptyStateIcon width={69} height={83} />
      </>,
    );
    // Matches come in render order, so the first is the one without a size. The second halves both
    // sides, 69/138 and 83/166, while its view box stays whole.
    const [own, given] = screen.UNSAFE_getAllByType(Svg);
    expect(own?.props).toEqual(expect.objectContaining({ width: 138, height: 166, viewBox: '0 0 138 166' }));
    expect(given?.props).toEqual(expect.objectContaining({ width: 69, height: 83, viewBox: '0 0 138 166' }));
  });
});
