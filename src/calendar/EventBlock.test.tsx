import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventBlock, type EventBlockProps, type PlacedEntry } from './EventBlock';
import { entry } from '../test/fixtures';
import { setTestLanguage } from '../test/render';
import { AppColors } from '../theme/colors';

const STYLES: EventBlockProps['styles'] = {
  event: {},
  eventTitle: { fontSize: 12 },
  eventSummary: { fontSize: 10 },
  eventTimes: { fontSize: 10 },
};

function placed(fields: Partial<PlacedEntry> = {}): PlacedEntry {
  return {
    ...entry({
      title: 'Ivan Petrenko',
      summary: 'Consultation',
      start: '2025-05-07 09:00:00',
      end: '2025-05-07 13:30:00',
      extra: { duration: 30 },
    }),
    left: 0,
    top: 0,
    width: 200,
    height: 60,
    ...fields,
  };
}

function renderBlock(props: Partial<EventBlockProps> = {}) {
  const onPress = jest.fn();
  render(
    <EventBlock
      hourHeight={100}
      index={3}
      event={placed()}
      onPress={onPress}
      format24h
      styles={STYLES}
      {...props}
    />,
  );
  return { onPress, box: screen.getByRole('button') };
}

// Blank lines count: the default text matcher would trim them away.
const shownTexts = () =>
  screen.UNSAFE_queryAllByType('Text' as never).map((node) => node.props.children);

const hostViewWithColour = (colour: string) =>
  screen
    .UNSAFE_queryAllByType('View' as never)
    .filter((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === colour);

beforeAll(() => setTestLanguage('en'));

describe('EventBlock', () => {
  it.each([
    // Lines take 17 at hour height 100, 17 / 2.2 at 220.
    { name: 'one line: title only', height: 33, hourHeight: 100, lines: ['Ivan Petrenko'] },
    {
      name: 'two lines: title and summary',
      height: 34,
      hourHeight: 100,
      lines: ['Ivan Petrenko', 'Consultation'],
    },
    {
      name: 'three lines: title, summary and times',
      height: 51,
      hourHeight: 100,
      lines: ['Ivan Petrenko', 'Consultation', '09:00 - 13:30'],
    },
    {
      name: 'at hour height 140 no summary however tall',
      height: 500,
      hourHeight: 140,
      lines: ['Ivan Petrenko', '09:00 - 13:30'],
    },
    {
      name: 'at hour height 220 a short box has room for its times',
      height: 24,
      hourHeight: 220,
      lines: ['Ivan Petrenko', '09:00 - 13:30'],
    },
  ])('$name', ({ height, hourHeight, lines }) => {
    renderBlock({ hourHeight, event: placed({ height }) });
    expect(shownTexts()).toEqual(lines);
  });

  it('writes 12-hour times with format24h off', () => {
    renderBlock({ format24h: false, event: placed({ height: 60 }) });
    expect(screen.getByText('09:00 AM - 01:30 PM')).toBeTruthy();
  });

  it.each([
    ['an untitled reserved slot', 'Reserved', { title: '', status: 1 }],
    ['an untitled entry of another status', ' ', { title: undefined, status: 3 }],
  ])('titles %s as %p', (_name, title, fields) => {
    renderBlock({ event: placed({ ...fields, height: 20 }) });
    expect(shownTexts()).toEqual([title]);
  });

  it('names an untitled reserved slot in the interface language', async () => {
    await setTestLanguage('uk');
    try {
      renderBlock({ event: placed({ title: '', status: 1, height: 20 }) });
      expect(shownTexts()).toEqual(['Резерв']);
    } finally {
      await setTestLanguage('en');
    }
  });

  it('shows a blank summary line for an entry without one', () => {
    renderBlock({ event: placed({ summary: '', height: 40 }) });
    expect(shownTexts()).toEqual(['Ivan Petrenko', ' ']);
  });

  it.each([
    ['a 10-minute entry', 2, { duration: 10 }],
    ['a 15-minute entry', 5, { duration: 15 }],
    ['an entry without a duration', 5, undefined],
  ])('insets %s by %p at the top', (_name, inset, extra) => {
    const { box } = renderBlock({ event: placed({ extra }) });
    expect(StyleSheet.flatten(box.props.style).paddingTop).toBe(inset);
  });

  it.each([
    ['a dark department colour', '#1A237E', '#ffffff'],
    ['a light one', '#A5D6A7', '#000000'],
    ['no colour (the fallback grey)', '', '#000000'],
  ])('writes its texts readably on %s', (_case, color, ink) => {
    renderBlock({ event: placed({ color }) });
    for (const text of ['Ivan Petrenko', 'Consultation']) {
      expect(screen.getByText(text)).toHaveStyle({ color: ink });
    }
  });

  it('sits where the time line placed it, in its colour or the one for no colour', () => {
    const where = { left: 12, top: 340, width: 90, height: 45 };
    const { box } = renderBlock({ event: placed({ ...where, color: '#ef9a9a' }) });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      ...where,
      backgroundColor: '#ef9a9a',
    });
    screen.unmount();
    const { box: plain } = renderBlock({ event: placed({ color: undefined }) });
    expect(StyleSheet.flatten(plain.props.style).backgroundColor).toBe(
      AppColors.noDepartmentColour,
    );
    screen.unmount();
    const { box: white } = renderBlock({ event: placed({ color: '#ffffff' }) });
    expect(StyleSheet.flatten(white.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: AppColors.paleRim,
    });
  });

  it.each([
    ['appointment', 0, 1],
    ['reserve', 0, 1],
    ['meeting', 2, 2],
  ] as const)(
    '%s: a line under it parts it from a box of its colour below; only a meeting is outlined',
    (type, outline, bottomLine) => {
      const { box } = renderBlock({ event: placed({ type, color: '#ef9a9a' }) });
      const style = StyleSheet.flatten(box.props.style);
      expect(style.backgroundColor).toBe('#ef9a9a');
      expect(style.borderWidth ?? 0).toBe(outline);
      expect(style.borderBottomWidth).toBe(bottomLine);
      // A line the fill's own colour would vanish between two such boxes.
      expect(style.borderBottomColor).toMatch(/^rgba\(0, 0, 0, 0\.[3-9]/);
    },
  );

  it.each([
    [8, 1],
    [5, 0],
  ])('draws a status strip for status %p: %p', (status, strips) => {
    renderBlock({ event: placed({ status }) });
    expect(hostViewWithColour('#ff0000')).toHaveLength(strips);
  });

  it('reports its index when pressed and is spoken with its day, time and patient', () => {
    const { onPress } = renderBlock();
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Wednesday, 07 May, 09:00 – 13:30, Ivan Petrenko, Consultation',
      }),
    );
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it('speaks a reserved slot as such', () => {
    renderBlock({ event: placed({ title: '', summary: '', status: 1 }) });
    expect(
      screen.getByRole('button', { name: 'Wednesday, 07 May, 09:00 – 13:30, Reserved' }),
    ).toBeTruthy();
  });

  it('lets renderEvent replace the content', () => {
    const renderEvent = jest.fn(() => null);
    renderBlock({ renderEvent });
    expect(renderEvent).toHaveBeenCalledWith(expect.objectContaining({ title: 'Ivan Petrenko' }));
    expect(shownTexts()).toEqual([]);
  });
});
