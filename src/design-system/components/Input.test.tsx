/*
 * Drives Input through focus, blur and text events and reads the result from the drawn elements:
 * the label's position, the box's style, the field's props and the arguments of the callbacks. The
 * helpers at the top find the field by its testID and reach the box by climbing from it. A plain
 * field is tested first, then a masked one, alone and inside a small form that feeds the reported
 * text back as the value, and last the password eye and the slot on the right.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { colors, loadTheme } from '../theme';
import { Spacings, Text } from '../toolkit';
import { Input, type InputProps } from './Input';
import type { InputColor } from './inputStyles';

beforeAll(() => loadTheme());

const field = () => screen.getByTestId('field');
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * A floating label is recognised by its top offset of 5, so a change of that offset in the label's
 * styles has to be made here too.
 */
const isFloating = (label = 'E-mail') => styleOf(screen.getByText(label)).top === 5;

function renderInput(props: InputProps = {}) {
  return render(<Input testID="field" label="E-mail" {...props} />);
}

// The box is the field's nearest touchable ancestor.
function boxOf(element: ReturnType<typeof field>) {
  let node = element.parent;
  while (node && node.props.onPress === undefined) node = node.parent;
  // Input gives its box an onPress whatever its props are, so the climb from a drawn field ends at
  // a node and the assertion holds.
  return node!;
}

describe('Input label', () => {
  // The label floats while the field has the focus or holds text. Leaving with "a" clears the
  // focus but the text still keeps it up; after "a" is erased and the field is left, neither
  // condition holds and it rests.
  it.each<[string, InputProps, (input: ReturnType<typeof field>) => void, boolean]>([
    ['rests on an empty field', {}, () => undefined, false],
    ['floats while an empty field has the focus', {}, (input) => fireEvent(input, 'focus'), true],
    ['rests again when the field is left empty', {}, (input) => (fireEvent(input, 'focus'), fireEvent(input, 'blur')), false],
    ['keeps floating when the field is left with text', {}, (input) => (fireEvent(input, 'focus'), fireEvent.changeText(input, 'a'), fireEvent(input, 'blur')), true],
    ['rests when the text is erased and the field left', {}, (input) => (fireEvent.changeText(input, 'a'), fireEvent.changeText(input, ''), fireEvent(input, 'blur')), false],
    ['floats before any focus when the field starts with a value', { value: 'ana@exemplo.com' }, () => undefined, true],
    ['rests when the field starts with an empty value', { value: '' }, () => undefined, false],
  ])('%s', (_name, props, step, floating) => {
    renderInput(props);
    step(field());
    expect(isFloating()).toBe(floating);
  });

  it('draws no label when it is missing or empty, and the box keeps its top padding', () => {
    // The second field has no testID, so that field() still finds a single element. The text check
    // covers both fields, the padding check the first.
    render(
      <>
        <Input testID="field" />
        <Input label="" />
      </>,
    );
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(styleOf(boxOf(field())).paddingTop).toBe(Spacings.s6);
  });

  it("hands the caller's ref the text field and focuses it when the box is pressed", () => {
    const ref = createRef<TextInput>();
    render(<Input testID="field" label="E-mail" ref={ref} />);
    // The spy sits on the node the caller's ref received, while the box calls focus through
    // Input's own ref. One counted call therefore shows that both refs hold the same node.
    const focus = jest.spyOn(ref.current!, 'focus').mockImplementation(() => undefined);
    fireEvent.press(boxOf(field()));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('Input colours', () => {
  // The last row is a name outside the known colours, let through by the cast below. It must give
  // the same three colours as "white".
  it.each<[string, string, string, string]>([
    ['white', colors.white, colors.black, colors.black],
    ['gray', colors.gray_800, colors.gray_300, colors.white],
    ['gray_900', colors.gray_900, colors.gray_500, colors.white],
    ['black', colors.black, colors.gray_300, colors.white],
    ['purple', colors.white, colors.black, colors.black],
  ])('"%s" draws its fill, label and text colours', (color, fill, label, text) => {
    renderInput({ color: color as InputColor });
    expect(styleOf(boxOf(field())).backgroundColor).toBe(fill);
    expect(styleOf(screen.getByText('E-mail')).color).toBe(label);
    expect(styleOf(field()).color).toBe(text);
  });

  it('applies the caller style after its own text style', () => {
    renderInput({ style: { fontSize: 20 } });
    // The caller's 20 replaces the built-in 16 because its style comes last in the list; the font
    // family and minimum width, which it does not set, remain.
    expect(styleOf(field())).toEqual(expect.objectContaining({ fontSize: 20, fontFamily: 'Avenir-Book', minWidth: 250 }));
  });
});

describe('Input error line', () => {
  // An empty message counts as no error, so a form can clear the line with either value.
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('with an %s error has no border and an empty line', (_name, error) => {
    renderInput({ error });
    expect(styleOf(boxOf(field())).borderWidth).toBeUndefined();
    expect(screen.queryAllByText(/./)).toHaveLength(1); // the label alone
    expect(screen.UNSAFE_queryByProps({ name: 'alert' })).toBeNull();
  });

  it('with a message adds the danger border, the alert mark and the message', () => {
    renderInput({ error: 'E-mail inválido' });
    expect(styleOf(boxOf(field()))).toEqual(expect.objectContaining({ borderWidth: 1, borderColor: colors.danger }));
    expect(styleOf(screen.getByText('E-mail inválido')).color).toBe(colors.danger);
    expect(screen.UNSAFE_getByProps({ group: 'icons', name: 'alert' })).toBeTruthy();
  });
});

describe('Input callbacks and fixed settings', () => {
  it('runs its own step, then the caller callback with the same arguments', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onChangeText = jest.fn();
    renderInput({ onFocus, onBlur, onChangeText });
    fireEvent(field(), 'focus', { nativeEvent: { target: 1 } });
    fireEvent.changeText(field(), 'ana');
    fireEvent(field(), 'blur', { nativeEvent: { target: 1 } });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    expect(onChangeText).toHaveBeenCalledWith('ana');
    // Counts the arguments because an explicit undefined in second place would already make the
    // length 2. Without a mask the caller gets the text alone.
    expect(onChangeText.mock.calls[0]).toHaveLength(1);
    expect(onBlur).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
  });

  it('keeps its fixed settings whatever the caller passes', () => {
    // The cast to a bare object hides these names from the type, which leaves them out of
    // InputProps. At run time they do reach the component, where the fixed settings are spread
    // after them and win.
    const forbidden = { placeholder: 'Digite', maxLength: 3, secureTextEntry: true, underlineColorAndroid: 'red' } as object;
    renderInput({ ...forbidden, autoCapitalize: 'none' });
    expect(field().props).toEqual(
      expect.objectContaining({ placeholder: '', secureTextEntry: false, underlineColorAndroid: 'transparent', autoCapitalize: 'none' }),
    );
    // Without a mask the fixed settings still carry the maxLength key, with the value undefined,
    // and that overwrites the caller's 3.
    expect(field().props.maxLength).toBeUndefined();
  });
});

describe('Input with a mask', () => {
  const CPF = '999.999.999-99';

  it('masks a CPF typed digit by digit and reports the masked text with the raw digits', () => {
    const onChangeText = jest.fn();
    renderInput({ mask: CPF, onChangeText, label: 'CPF' });
    // Each event carries the whole text shown plus one digit, as a platform keystroke does. The
    // last one sends "123.456.789-0" with "1" added, so the mask has to cope with literals it
    // wrote itself.
    for (const digit of '12345678901') fireEvent.changeText(field(), `${field().props.value}${digit}`);
    expect(field().props.value).toBe('123.456.789-01');
    expect(onChangeText).toHaveBeenLastCalledWith('123.456.789-01', '12345678901');
    // The limit is the pattern's length: eleven nines, two dots and a dash.
    expect(field().props.maxLength).toBe(14);
    expect(isFloating('CPF')).toBe(true);
  });

  it('takes at most the pattern length', () => {
    renderInput({ mask: CPF });
    // The event goes straight to the handler, past the maxLength a real keyboard would meet, so it
    // is the mask that drops the last five of the sixteen digits.
    fireEvent.changeText(field(), '1234567890123456');
    expect(field().props.value).toBe('123.456.789-01');
  });

  it('shows a given value masked and reports it once after the first drawing', () => {
    const onChangeText = jest.fn();
    renderInput({ mask: '(99) 99999-9999', value: '11987654321', onChangeText });
    expect(field().props.value).toBe('(11) 98765-4321');
    // No event is fired in this test: the report comes from the given value alone. A form that
    // passes raw digits thus receives the masked text once without any typing.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('(11) 98765-4321', '11987654321');
  });
});

describe('Input with a mask, replacing a selected value', () => {
  /** A form's field: it stores the masked text and gives it back as the value. */
  function StoredMaskedField({ mask, initial, onChangeText }: { mask: string; initial: string; onChangeText: jest.Mock }) {
    const [stored, setStored] = useState(initial);
    return (
      <>
        <Input
          testID="field"
          label="Campo"
          mask={mask}
          value={stored}
          onChangeText={(masked, raw) => {
            onChangeText(masked, raw);
            // The masked text, not the raw digits, comes back as the value, so the field must
            // accept text that already has its literals and leave it unchanged.
            setStored(masked);
          }}
        />
        <Text testID="stored">{stored}</Text>
      </>
    );
  }

  // The platform reports each keystroke as the field's whole new text: a selection replaced by
  // Backspace leaves the empty text, one replaced by a typed character leaves that character.
  const replacements = [
    { mask: '(99) 99999-9999', from: '(11) 98765-4321', typed: '(21) 91234-5678', raw: '21912345678' },
    { mask: '999.999.999-99', from: '123.456.789-01', typed: '987.654.321-00', raw: '98765432100' },
  ];
  // Two masks in two ways make four cases. Spreading the text yields its literals as keystrokes
  // too, such as "(", "2", "1", ")", and a typed literal must not double the one the mask writes.
  it.each(
    replacements.flatMap((replacement) => [
      { ...replacement, way: 'Backspace, then typing', keystrokes: ['', ...replacement.typed] },
      { ...replacement, way: 'typing over the selection', keystrokes: [...replacement.typed] },
    ]),
  )('gives $typed for $from after $way', ({ mask, from, typed, raw, keystrokes }) => {
    const onChangeText = jest.fn();
    render(<StoredMaskedField mask={mask} initial={from} onChangeText={onChangeText} />);
    expect(field().props.value).toBe(from);
    const [first, ...rest] = keystrokes;
    // Sent alone, without the old value in front, because that is what makes it a replacement. The
    // later keys are added to whatever the field then shows.
    fireEvent.changeText(field(), first);
    for (const key of rest) fireEvent.changeText(field(), `${field().props.value}${key}`);
    expect(field().props.value).toBe(typed);
    expect(onChangeText).toHaveBeenLastCalledWith(typed, raw);
    // Checks the form's copy as well as the field: a stale value stored after the last keystroke
    // would show here.
    expect(screen.getByTestId('stored').props.children).toBe(typed);
  });
});

describe('Input for a password', () => {
  it('starts hidden, and the eye flips the text shown and hidden', async () => {
    renderInput({ password: true, label: 'Senha' });
    await act(async () => {}); // the icon font's load
    // A function, so that each check reads the icon drawn after the latest press.
    const glyph = () => screen.UNSAFE_getByType(Feather).props.name;
    expect([field().props.secureTextEntry, glyph()]).toEqual([true, 'eye-off']);
    // The label is the same in both states, so one query finds the button before and after the
    // flip.
    fireEvent.press(screen.getByLabelText('Mostrar/ocultar senha'));
    expect([field().props.secureTextEntry, glyph()]).toEqual([false, 'eye']);
    fireEvent.press(screen.getByLabelText('Mostrar/ocultar senha'));
    expect([field().props.secureTextEntry, glyph()]).toEqual([true, 'eye-off']);
  });
});

it('draws renderRight inside the box', () => {
  render(<Input testID="field" renderRight={<Feather testID="search" name="search" />} />);
  let node = screen.getByTestId('search').parent;
  // Climbs from the icon until it meets the box. If the icon were drawn outside, the climb would
  // run past the root and end with no node, which fails the check.
  while (node && node !== boxOf(field())) node = node.parent;
  expect(node).toBeTruthy();
});
