/*
 * Exercises the themed controls through real renders: props go in, and the assertions read what
 * reaches the platform element by testID, role or text. Styles arrive as nested arrays, so they
 * are flattened before comparison. Defaults and forced rules live in module-level state shared by
 * all tests here, so whatever a test sets on View has to be cleared before the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadTheme } from '../theme';
import { colors } from '../theme/colors';
import { iconPictures } from '../theme/pictures';

import { Button, ControlThemes, Picture, Spacings, Text, View } from '.';

beforeAll(() => loadTheme());
// Without this, the row default of one test would show up in the exact style comparison of the
// next. Only View is named because the tests set nothing on another control; clear() with no name
// would also drop any defaults other controls hold, and loadTheme runs just once.
afterEach(() => ControlThemes.clear('View'));

describe('ControlThemes', () => {
  it('puts defaults under the caller props, and a prop passed as undefined keeps the default', () => {
    ControlThemes.setDefaults('View', { 'padding-s2': true, accessibilityLabel: 'padrão' });
    render(
      <>
        <View testID="plain" />
        <View testID="own" padding-s2={false} accessibilityLabel={undefined} />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toEqual({ padding: Spacings.s2 });
    expect(screen.getByTestId('plain').props.accessibilityLabel).toBe('padrão');
    // A caller's false is a value, so it replaces the default true; the flag is then off and adds
    // no padding, leaving an empty style.
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)).toEqual({});
    expect(screen.getByTestId('own').props.accessibilityLabel).toBe('padrão');
  });

  it('adds later defaults to earlier ones', () => {
    ControlThemes.setDefaults('View', { row: true });
    // The second call spreads the first one's props into its result, so row survives beside the
    // background.
    ControlThemes.setDefaults('View', { 'bg-black': true });
    render(<View testID="box" />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual({
      flexDirection: 'row',
      backgroundColor: colors.black,
    });
  });

  it('passes every drawing through the forced rule, after the defaults', () => {
    ControlThemes.setDefaults('View', { 'padding-s1': true });
    // The rule sees props already merged, so it can overrule even the caller: padding-s1 comes in
    // as true, leaves as false, and only the margin is drawn.
    ControlThemes.setForced('View', (props) => ({ ...props, 'padding-s1': false, 'margin-s1': true }));
    render(<View testID="box" padding-s1 />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual({ margin: Spacings.s1 });
  });
});

describe('Picture', () => {
  it('shows the registered picture of the group at the given size', () => {
    render(<Picture testID="icon" group="icons" name="listSM" size={24} marginR-s2 tintColor={colors.white} />);
    const image = screen.getByTestId('icon');
    expect(image.props.source).toBe(iconPictures.listSM);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 24, height: 24, marginRight: Spacings.s2 });
  });

  it('lets width and height win over size', () => {
    // size alone would give 24 by 24; width replaces one side and height keeps the 24.
    render(<Picture testID="icon" group="general" name="logo" size={24} width={12} />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({ width: 12, height: 24 });
  });

  it('draws nothing for a key the group does not hold', () => {
    // The cast gets an unregistered key past the type check, as a name known only at run time
    // could.
    render(<Picture testID="icon" group="icons" name={'nothing' as 'home'} />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});

describe('Button', () => {
  it('calls onPress when pressed, and not while disabled', () => {
    const onPress = jest.fn();
    render(
      <>
        <Button label="Ativo" onPress={onPress} />
        <Button label="Inativo" onPress={onPress} disabled />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ativo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Inativo' })).toBeDisabled();
  });

  it('fills a plain button and leaves a link button bare, both taking layout flags', () => {
    render(
      <>
        <Button testID="filled" label="Cheio" marginT-s3 />
        <Button testID="link" link label="Link" backgroundColor={colors.danger} />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('filled').props.style)).toMatchObject({
      backgroundColor: colors.primary,
      marginTop: Spacings.s3,
    });
    // The link look beats even an explicit backgroundColor, so danger must not appear.
    expect(StyleSheet.flatten(screen.getByTestId('link').props.style).backgroundColor).toBe('transparent');
  });

  it('tints its icon and label with color, and draws children after the label', () => {
    render(
      <Button label="Fechar" color={colors.lime_300} iconSource={iconPictures.plus}>
        <Text>depois</Text>
      </Button>,
    );
    expect(StyleSheet.flatten(screen.getByText('Fechar').props.style).color).toBe(colors.lime_300);
    // The icon carries no testID or text to query by, so it is found as the first Image in the
    // tree.
    const icon = screen.UNSAFE_getAllByType(require('react-native').Image)[0];
    expect(StyleSheet.flatten(icon?.props.style).tintColor).toBe(colors.lime_300);
    expect(screen.getByText('depois')).toBeTruthy();
  });
});
