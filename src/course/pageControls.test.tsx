/*
 * Checks the time and percentage texts, the round button and the teacher summary that course pages
 * are built from. The formatters are called directly, the button is rendered alone, and the
 * summary is mounted inside a navigator because its link has to open another route. Theme and
 * glyph fonts are loaded once beforehand, and only the button's suite runs on fake timers.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadTheme } from '../design-system/theme';
import { renderScreen } from '../test/screens';
import { AuthorResume } from './AuthorResume';
import { CircularButton } from './CircularButton';
import { formatCourseTime, formatPercentage } from './formatCourseTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

beforeAll(async () => {
  loadTheme();
  // Loaded up front, so no glyph re-renders itself after a test has ended.
  await Promise.all([Entypo.loadFont(), Feather.loadFont()]);
});

describe('formatCourseTime', () => {
  // The cases sit on both sides of the half minute: 29999 ms is cut to 29 seconds and adds
  // nothing, 30000 adds a minute. Rounding comes before the split into hours, so 59 min 30 s
  // becomes "1 h" and never "60 min".
  it.each([
    [undefined, '00 min'],
    [29_999, '00 min'],
    [30_000, '01 min'],
    [59 * MINUTE + 29_000, '59 min'],
    [59 * MINUTE + 30_000, '1 h'],
    [HOUR, '1 h'],
    [HOUR + 5 * MINUTE, '1h 05 min'],
    [HOUR + 59 * MINUTE + 30_000, '2 h'],
    [2 * HOUR + 30 * MINUTE + 29_000, '2h 30 min'],
  ])('%p ms is %p', (milliseconds, text) => {
    expect(formatCourseTime(milliseconds)).toBe(text);
  });

  it('writes percentages with a point and the asked decimals', () => {
    expect([formatPercentage(50), formatPercentage(41.666, 1), formatPercentage(7, 0)]).toEqual(['50.00%', '41.7%', '7%']);
  });
});

describe('CircularButton', () => {
  // A query rather than a get, because one test expects no ring; as a function it looks again
  // after each rerender.
  const ring = () => screen.queryByTestId('circle-view');
  // The ring moves to its fill over the animation's timers, and the glyph's font loads.
  beforeEach(() => jest.useFakeTimers());
  // Ends the ring's animation inside `act` while the fake timers still hold it.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the rounded progress in the centre and fills the ring with it only while loading', () => {
    const { rerender } = render(<CircularButton loading progress={41.6} />);
    expect(screen.getByText('42%')).toBeTruthy();
    // Only the text is rounded; the ring keeps the exact 41.6.
    expect(ring()?.props.accessibilityValue.now).toBe(41.6);

    rerender(<CircularButton progress={41.6} />);
    // The same progress without `loading` is ignored and the ring is drawn full.
    expect(ring()?.props.accessibilityValue.now).toBe(100);
  });

  it('draws no ring at width 0, and a glyph of the given family with its caption', () => {
    const onPress = jest.fn();
    render(<CircularButton circleWidth={0} icon="controller-play" IconSet={Entypo} size={14} label="Assistir" onPress={onPress} />);
    expect(ring()).toBeNull();
    expect(screen.queryByText(/%$/)).toBeNull();
    // The caption belongs to the pressable area, so pressing the text reaches the button's
    // handler.
    fireEvent.press(screen.getByText('Assistir'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<CircularButton icon="download" label="Baixar" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Baixar'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AuthorResume', () => {
  it('opens the teacher page with the id, slug and name', async () => {
    // A component without props, so that it can be mounted as a screen.
    function Resume() {
      return <AuthorResume id="7" slug="ana-souza" name="Ana Souza" image="https://example.test/ana.png" description="<p>Historiadora</p>" />;
    }
    renderScreen(Resume, { name: 'Course' });
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(await screen.findByText('Historiadora')).toBeTruthy();
    fireEvent.press(screen.getByText('Mais informações'));
    // The probe prints the opened route and its params as text, so the key order counts here too.
    // The id stays a string, and the name travels as `title`.
    expect((await screen.findByTestId('route-probe')).props.children).toBe(
      'Author {"id":"7","slug":"ana-souza","title":"Ana Souza"}',
    );
  });
});
