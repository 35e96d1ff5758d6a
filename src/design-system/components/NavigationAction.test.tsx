/*
 * Passes the header action a set of conflicting props and checks that its own settings hold while
 * the icon, label for accessibility and press handler still come through.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text as PlatformText } from 'react-native';

import { loadTheme } from '../theme';

import { NavigationAction } from './NavigationAction';

beforeAll(() => loadTheme());

describe('NavigationAction', () => {
  it('draws only its icon, fills the bar height, and keeps its fixed settings over the caller', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <NavigationAction
        accessibilityLabel="voltar"
        icon={<PlatformText>←</PlatformText>}
        onPress={onPress}
        label="Rótulo"
        link={false}
        br20
        style={{ height: 20, borderRadius: 9, backgroundColor: 'red' }}
        hitSlop={2}
      />,
    );
    const action = screen.getByRole('button', { name: 'voltar' });
    const style = StyleSheet.flatten(action.props.style);
    // The caller's height of 20, radius of 9 and red fill are all dropped with its style, and the
    // br20 modifier loses to the fixed radius of 0.
    expect(style).toMatchObject({ height: '100%', borderRadius: 0, backgroundColor: 'transparent' });
    expect(style.minHeight).toBeUndefined();
    expect(action.props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
    // The label is taken out before the props reach the toolkit button, so the icon stays the only
    // content.
    expect(screen.queryByText('Rótulo')).toBeNull();
    await user.press(screen.getByText('←'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
