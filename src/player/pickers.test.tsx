/*
 * Renders the speed and resolution pickers and reads their radio rows back as label and checked
 * pairs, so one comparison covers order, wording and mark. Taps must move the mark and report the
 * chosen value, while a later change of the default by the caller must not move it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ResolutionModal } from './ResolutionModal';
import { SpeedModal } from './SpeedModal';

/** Each row's label and whether it carries the mark, in order. */
function rows() {
  return screen.getAllByRole('radio').map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]);
}

describe('the speed picker', () => {
  it('offers its defaults with 1 marked as normal, then follows taps', () => {
    const onChange = jest.fn();
    render(<SpeedModal isVisible onChange={onChange} />);
    expect(rows()).toEqual([
      ['0.5x', false],
      ['0.75x', false],
      ['1x (Normal)', true],
      ['1.5x', false],
      ['2x', false],
    ]);
    fireEvent.press(screen.getByLabelText('1.5x'));
    expect(onChange).toHaveBeenCalledWith(1.5);
    expect(screen.getByLabelText('1.5x').props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('1x (Normal)').props.accessibilityState.checked).toBe(false);
  });

  // Repeated speeds stay as separate rows, unlike repeated resolutions. The mark stays on 2x after
  // the rerender because the default counts only at first render.
  it('shows every value given and keeps its first mark when the caller changes the default', () => {
    const { rerender } = render(<SpeedModal isVisible values={[1, 1, 2]} defaultValue={2} />);
    rerender(<SpeedModal isVisible values={[1, 1, 2]} defaultValue={1} />);
    expect(rows()).toEqual([
      ['1x (Normal)', false],
      ['1x (Normal)', false],
      ['2x', true],
    ]);
  });
});

describe('the resolution picker', () => {
  // Without an initial resolution the mark falls on 480p, so the list that lacks it shows no mark
  // at all. For an object the rows come from its values, not its keys.
  it.each([
    ['its defaults', undefined, [['480p', true], ['720p (HD)', false], ['1080p (HD)', false]]],
    ['a list with a repeated name', ['360p', '720p', '360p'], [['360p', false], ['720p (HD)', false]]],
    ['a keyed object', { low: '480p', high: '1080p' }, [['480p', true], ['1080p (HD)', false]]],
  ])('offers %s, each name once', (_name, values, expected) => {
    render(<ResolutionModal isVisible values={values} />);
    expect(rows()).toEqual(expected);
  });

  it('moves the mark on a tap and keeps its first mark when the caller changes it', () => {
    const onChange = jest.fn();
    const { rerender } = render(<ResolutionModal isVisible initialResolution="720p" onChange={onChange} />);
    rerender(<ResolutionModal isVisible initialResolution="480p" onChange={onChange} />);
    expect(screen.getByLabelText('720p (HD)').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('1080p (HD)'));
    // The caller receives the plain value, without the "(HD)" that only the label carries.
    expect(onChange).toHaveBeenCalledWith('1080p');
    expect(rows().filter(([, checked]) => checked)).toEqual([['1080p (HD)', true]]);
  });

  it('takes no touches while hidden', () => {
    render(<ResolutionModal isVisible={false} />);
    // The hidden picker stays in the tree, so it must let touches through to what lies behind it.
    expect(screen.getByTestId('resolution-modal').props.pointerEvents).toBe('none');
  });
});
