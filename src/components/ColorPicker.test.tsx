import { MaterialIcons } from '@expo/vector-icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ColorPicker } from './ColorPicker';
import { setTestLanguage } from '../test/render';

// The texts the server stores as a department's colour, and what a screen reader says.
const SWATCHES: [color: string, name: string][] = [
  ['#EF9A9A', 'Red'],
  ['#F48FB1', 'Pink'],
  ['#CE93D8', 'Purple'],
  ['#B39DDB', 'Deep purple'],
  ['#9FA8DA', 'Indigo'],
  ['#90CAF9', 'Blue'],
  ['#81D4FA', 'Light blue'],
  ['#80DEEA', 'Cyan'],
  ['#80CBC4', 'Teal'],
  ['#A5D6A7', 'Green'],
  ['#C5E1A5', 'Light green'],
  ['#E6EE9C', 'Lime'],
  ['#FFF59D', 'Yellow'],
  ['#FFE082', 'Amber'],
  ['#FFCC80', 'Orange'],
  ['#FFAB91', 'Deep orange'],
  ['#BCAAA4', 'Brown'],
  ['#B0BEC5', 'Blue grey'],
];
const NAME_OF = new Map(SWATCHES);

const CHECK_MARK = String.fromCodePoint(Number(MaterialIcons.glyphMap.check));

const swatch = (color: string) => screen.getByRole('radio', { name: NAME_OF.get(color) ?? color });
/** The drawn circle inside a swatch's touch area. */
const circle = (color: string) => within(swatch(color)).getByTestId('swatch');
const colorOf = (label: string) => SWATCHES.find(([, name]) => name === label)?.[0] ?? label;
const markedColors = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((radio) => colorOf(radio.props.accessibilityLabel));

// Icons draw nothing until their font has loaded.
beforeAll(async () => {
  await MaterialIcons.loadFont();
  await setTestLanguage('en');
});

describe('the colour picker', () => {
  it('offers shade 200 of eighteen hues, in order, grey left out', () => {
    render(<ColorPicker />);
    const labels = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
    expect(labels).toEqual(SWATCHES.map(([, name]) => name));
  });

  it('draws the selected swatch white with a check in its ring colour, the others filled', () => {
    render(<ColorPicker color="#EF9A9A" />);
    expect(circle('#EF9A9A')).toHaveStyle({ backgroundColor: '#ffffff', borderColor: '#EF9A9A' });
    expect(within(swatch('#EF9A9A')).getByText(CHECK_MARK)).toHaveStyle({ color: '#EF9A9A' });
    expect(circle('#F48FB1')).toHaveStyle({ backgroundColor: '#F48FB1' });
    expect(within(swatch('#F48FB1')).queryByText(CHECK_MARK)).toBeNull();
    expect(markedColors()).toEqual(['#EF9A9A']);
  });

  it.each([
    ['the right colour in lower case', '#ef9a9a'],
    ['a colour that is not offered', '#123456'],
    ['the default white', undefined],
  ])('marks no swatch for %s', (_case, color) => {
    render(<ColorPicker color={color} />);
    expect(markedColors()).toEqual([]);
    expect(screen.queryByText(CHECK_MARK)).toBeNull();
    expect(circle('#EF9A9A')).toHaveStyle({ backgroundColor: '#EF9A9A' });
  });

  it('marks a pressed swatch at once and reports it, again when pressed again', () => {
    const onChange = jest.fn();
    render(<ColorPicker color="#EF9A9A" onChange={onChange} />);
    fireEvent.press(swatch('#90CAF9'));
    expect(markedColors()).toEqual(['#90CAF9']);
    fireEvent.press(swatch('#90CAF9'));
    expect(onChange.mock.calls).toEqual([['#90CAF9'], ['#90CAF9']]);
  });

  it('keeps the pressed swatch until the colour from outside changes, then follows it', () => {
    const { rerender } = render(<ColorPicker color="#EF9A9A" />);
    fireEvent.press(swatch('#90CAF9'));
    rerender(<ColorPicker color="#EF9A9A" />);
    expect(markedColors()).toEqual(['#90CAF9']);
    rerender(<ColorPicker color="#B0BEC5" />);
    expect(markedColors()).toEqual(['#B0BEC5']);
  });
});
