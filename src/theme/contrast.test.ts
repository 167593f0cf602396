import { contrastRatio, textColourOn } from './contrast';

describe('contrastRatio', () => {
  it.each<[string, string, string, number | null]>([
    ['black on white, the widest', '#000000', '#ffffff', 21],
    ['the order of the two does not matter', '#ffffff', '#000000', 21],
    ['white on the brand blue, under 4.5', '#ffffff', '#098aae', 3.99],
    ['the short form reads as the long one', '#fff', '#098AAE', 3.99],
    ['a channel on the straight part of the curve', '#020202', '#ffffff', 20.75],
    ['a name of a colour is not read', 'white', '#000000', null],
  ])('%s', (_case, first, second, ratio) => {
    const found = contrastRatio(first, second);
    if (ratio === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(ratio, 1);
  });
});

describe('textColourOn', () => {
  it.each([
    ['a light department colour', '#A5D6A7', '#000000'],
    ['a dark department colour', '#1A237E', '#ffffff'],
    ['the brand blue, where black reads a little better', '#098aae', '#000000'],
    ['a colour it cannot read', 'rgb(0,0,0)', '#000000'],
    ['a pale teal', '#80CBC4', '#000000'],
    ['white, written short', '#FFF', '#000000'],
    ['a dark blue', '#1565C0', '#ffffff'],
    ["a named colour, as the week grid's red for a box without one", 'red', '#000000'],
  ])('on %s is %s', (_case, background, text) => {
    expect(textColourOn(background)).toBe(text);
  });
});
