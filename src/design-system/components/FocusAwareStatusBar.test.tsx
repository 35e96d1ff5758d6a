/*
 * Puts a page with a status bar under a second page without one, then walks there and back. The
 * bar should be mounted, go away and return as the focus moves, although the first page stays in
 * the stack throughout.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, StatusBar, Text, View } from 'react-native';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First() {
  const navigation = useNavigation<{ navigate: (name: keyof Routes) => void }>();
  return (
    <View>
      <FocusAwareStatusBar backgroundColor="#272527" />
      <Button title="Abrir" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  const navigation = useNavigation<{ goBack: () => void }>();
  return (
    <View>
      <Text>Segunda</Text>
      <Button title="Voltar" onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * Lists the colour of every mounted status bar. The `query` form gives an empty list when there is
 * none, where the `get` form would throw.
 */
const drawnBars = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.backgroundColor);

describe('FocusAwareStatusBar', () => {
  it('draws the bar only while its page has the focus', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Abrir')).toBeTruthy();
    expect(drawnBars()).toEqual(['#272527']);

    fireEvent.press(screen.getByText('Abrir'));
    expect(await screen.findByText('Segunda')).toBeTruthy();
    // Lets pending updates from the focus change finish before the bars are counted.
    await act(async () => {});
    // The second page draws no bar of its own, so an empty list means the first page has withdrawn
    // its one.
    expect(drawnBars()).toEqual([]);

    fireEvent.press(screen.getByText('Voltar'));
    await act(async () => {});
    expect(drawnBars()).toEqual(['#272527']);
  });
});
