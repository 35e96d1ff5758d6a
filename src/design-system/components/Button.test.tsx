/*
 * Fixes how Button looks and behaves by rendering it and reading the flattened styles of its
 * container and label and the colour of its spinner. `drawn` renders one button and returns those
 * three parts, and the colour, size and shape cases compare them with tables or literal values.
 * The colour table runs every row through four states: idle, loading, loading while disabled, and
 * disabled. The later cases render directly to check presses, the order of the children and what
 * `labelProps` may change.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text as PlatformText } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { colors, loadTheme } from '../theme';
import { Spacings, Typographies } from '../toolkit';

import { Button, type ButtonProps } from './Button';

beforeAll(() => loadTheme());

/**
 * Label and spinner are looked up with queries that may find nothing, because a loading button has
 * no label and an idle one has no spinner. Both then come back undefined, which the cases check
 * for.
 */
function drawn(props: ButtonProps) {
  render(<Button title="Continuar" {...props} />);
  const container = StyleSheet.flatten(screen.getByRole('button').props.style);
  const label = screen.queryByText('Continuar');
  const spinner = screen.UNSAFE_queryByType(ActivityIndicator);
  return {
    container,
    label: label ? StyleSheet.flatten(label.props.style) : undefined,
    spinnerColour: spinner?.props.color,
  };
}

type Form = 'filled' | 'outline' | 'textOnly';
/**
 * Filled is the form with neither flag set, so it needs no props of its own.
 */
const FORM_PROPS: Record<Form, Partial<ButtonProps>> = { filled: {}, outline: { outline: true }, textOnly: { textOnly: true } };

// Jest runs this body while collecting the tests, before `beforeAll`, so the table reads `colors`
// before `loadTheme` has been called.
describe('Button colours', () => {
  // variant, form, fill (before outline/text-only clear it), border, label, spinner
  const cases: [ButtonProps['color'], Form, string, string, string][] = [
    [undefined, 'filled', colors.lime_300, colors.black, colors.black],
    ['default', 'outline', colors.lime_300, colors.lime_300, colors.lime_300],
    ['white', 'filled', colors.white, colors.black, colors.black],
    ['white', 'textOnly', colors.white, colors.white, colors.white],
    // "gray" draws its line in gray_500 but its line spinner in the registry's `gray`.
    ['gray', 'filled', colors.gray_500, colors.black, colors.black],
    ['gray', 'outline', colors.gray_500, colors.gray_500, colors.gray],
    // A filled "gray_900" has a white label but a black spinner.
    ['gray_900', 'filled', colors.gray_900, colors.white, colors.black],
    ['gray_900', 'outline', colors.gray_900, colors.gray_900, colors.gray_900],
    ['black', 'filled', colors.black, colors.white, colors.white],
    ['black', 'outline', colors.black, colors.black, colors.black],
    ['success', 'filled', colors.success, colors.black, colors.black],
    ['danger', 'outline', colors.danger, colors.danger, colors.danger],
    ['warning', 'textOnly', colors.warning, colors.warning, colors.warning],
    // Unlisted names: lime fill, black label, and a line spinner in the named colour if any.
    ['lime_600', 'filled', colors.lime_300, colors.black, colors.black],
    ['lime_600', 'outline', colors.lime_300, colors.black, colors.lime_600],
    ['nenhuma' as ButtonProps['color'], 'outline', colors.lime_300, colors.black, colors.lime_300],
  ];

  // `line` is the fill and border colour of the idle button. The row 'gray' 'outline', for
  // example, expects a transparent box with a 1.5 wide gray_500 border and a gray_500 label, and
  // once loading a spinner in `colors.gray`.
  it.each(cases)('%s %s: line %s, label %s, spinner %s', (color, form, line, label, spinner) => {
    const idle = drawn({ color, ...FORM_PROPS[form] });
    expect(idle.label?.color).toBe(label);
    expect(idle.spinnerColour).toBeUndefined();
    if (form === 'filled') {
      // A filled button still gets a border colour, but at width 0 it does not show.
      expect(idle.container).toMatchObject({ backgroundColor: line, borderColor: line, borderWidth: 0 });
    } else if (form === 'outline') {
      expect(idle.container).toMatchObject({ backgroundColor: 'transparent', borderColor: line, borderWidth: 1.5 });
    } else {
      // Text-only clears fill and border alike, so the row's line colour plays no part in this
      // form.
      expect(idle.container).toMatchObject({ backgroundColor: 'transparent', borderColor: 'transparent' });
    }
    screen.unmount();

    const busy = drawn({ color, ...FORM_PROPS[form], loading: true });
    // The spinner takes the label's place, so the two are not on screen together.
    expect(busy.label).toBeUndefined();
    expect(busy.spinnerColour).toBe(spinner);
    screen.unmount();

    // A loading button is not drawn grey, even when it is disabled too.
    const busyDisabled = drawn({ color, ...FORM_PROPS[form], loading: true, disabled: true });
    // Compared with the loading button and not with `line`, so the same check holds for text-only,
    // whose border is transparent.
    expect(busyDisabled.container.borderColor).toBe(busy.container.borderColor);
    expect(busyDisabled.spinnerColour).toBe(spinner);
    screen.unmount();

    const disabled = drawn({ color, ...FORM_PROPS[form], disabled: true });
    // The disabled label is gray_800 whatever the variant or form, even where the idle label is
    // white.
    expect(disabled.label?.color).toBe(colors.gray_800);
    // The fill stays; only an outline shows the grey border, and text-only clears it last.
    if (form === 'filled') expect(disabled.container).toMatchObject({ backgroundColor: line, borderColor: colors.gray_800 });
    if (form === 'outline') expect(disabled.container).toMatchObject({ backgroundColor: 'transparent', borderColor: colors.gray_800 });
    if (form === 'textOnly') expect(disabled.container.borderColor).toBe('transparent');
  });
});

describe('Button', () => {
  it('is a lime button with a black upper-case Avenir-Book label, at least 50 high, by default', () => {
    const { container, label } = drawn({});
    expect(container).toMatchObject({ backgroundColor: colors.lime_300, minHeight: 50, borderRadius: Spacings.s1 + 1 });
    expect(label).toMatchObject({
      color: colors.black,
      fontFamily: 'Avenir-Book',
      textTransform: 'uppercase',
      textAlign: 'center',
      ...Typographies.get('text-base'),
    });
  });

  // The boxes read `Spacings` while the tests are collected, but the text preset is only named
  // here and is looked up in the test body, after the theme has loaded.
  it.each([
    ['default', { minHeight: 50, paddingVertical: Spacings.s3 + 2, paddingHorizontal: Spacings.s8 }, 'text-base'],
    ['sm', { minHeight: 35, paddingVertical: Spacings.s2 + 2, paddingHorizontal: Spacings.s8 }, 'text-xs'],
    ['xs', { minHeight: 35, paddingVertical: 0, paddingHorizontal: Spacings.s2 }, 'text-xs'],
    ['md', { paddingVertical: Spacings.s2 + 2, paddingHorizontal: Spacings.s4 }, 'text-base'],
    ['icon', { height: 10, width: 10 }, 'text-base'],
  ] as const)('size %s', (size, box, preset) => {
    const { container, label } = drawn({ size });
    expect(container).toMatchObject(box);
    // toMatchObject looks only at the keys it is given, so the missing minimum height of 'md'
    // needs a check of its own.
    if (size === 'md') expect(container.minHeight).toBeUndefined();
    // The name must be a preset that `Typographies` knows, because the empty fallback object
    // matches any label style.
    expect(label).toMatchObject(Typographies.get(preset) ?? {});
  });

  it('takes pill corners when rounded, and text-only drops padding and minimum height and aligns left', () => {
    expect(drawn({ rounded: true }).container.borderRadius).toBe(1000);
    screen.unmount();
    const { container, label } = drawn({ textOnly: true });
    // The minimum height is an explicit 0, which overrides the 50 that the default size would set.
    expect(container).toMatchObject({ paddingVertical: 0, paddingHorizontal: 0, minHeight: 0, justifyContent: 'flex-start' });
    expect(label?.textAlign).toBe('left');
  });

  it('calls onPress, and takes no press while loading or disabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <>
        <Button title="Ativo" onPress={onPress} />
        <Button title="Carregando" onPress={onPress} loading />
        <Button title="Inativo" onPress={onPress} disabled />
      </>,
    );
    // A loading button draws no label, yet it is found here by its title, so the accessible name
    // must not depend on the visible text. The two buttons that refuse presses go first, which
    // lets the shared mock prove that neither of them called it.
    await user.press(screen.getByRole('button', { name: 'Carregando' }));
    await user.press(screen.getByRole('button', { name: 'Inativo' }));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Ativo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws left icon, label, right icon in order with s2 margins, and the spinner after the right icon', () => {
    render(
      <Button title="Baixar" iconLeft={<PlatformText>esquerda</PlatformText>} iconRight={<PlatformText>direita</PlatformText>} />,
    );
    // Matches every non-empty text in tree order, so the list shows the order in which icons and
    // label are drawn.
    const texts = within(screen.getByRole('button')).getAllByText(/./);
    expect(texts.map((text) => text.props.children)).toEqual(['esquerda', 'Baixar', 'direita']);
    expect(StyleSheet.flatten(screen.getByText('Baixar').props.style)).toMatchObject({ marginLeft: Spacings.s2, marginRight: Spacings.s2 });

    screen.rerender(<Button title="Baixar" loading iconRight={<PlatformText>direita</PlatformText>} />);
    expect(screen.queryByText('Baixar')).toBeNull();
    // The spinner is not a text, so its place after the right icon is read from the host tree,
    // whose root is the button itself.
    const button = screen.toJSON() as ReactTestRendererJSON;
    // Reduces each child to its kind: the right icon becomes 'text' and the spinner keeps its host
    // type, which gives the two entries expected below.
    const kinds = (button.children ?? []).map((child) => (typeof child === 'string' || child.type === 'Text' ? 'text' : child.type));
    expect(kinds).toEqual(['text', 'ActivityIndicator']);
  });

  it('lets labelProps turn the upper case off and add flags, but not change size or colour', () => {
    // Mixes props that must win with props that must lose. The upper case goes, `font-black`
    // changes the font and `letterSpacing` is kept. `text-xl`, `white: false` and the red style
    // colour lose to the button's own text-base size and to the white label of a filled black
    // button.
    render(<Button title="Ajuda" color="black" labelProps={{ uppercase: false, 'font-black': true, 'text-xl': true, white: false, style: { color: 'red', letterSpacing: 1 } }} />);
    const label = StyleSheet.flatten(screen.getByText('Ajuda').props.style);
    expect(label.textTransform).toBeUndefined();
    expect(label).toMatchObject({
      fontFamily: 'Avenir-Black',
      letterSpacing: 1,
      color: colors.white,
      ...Typographies.get('text-base'),
    });
  });
});
