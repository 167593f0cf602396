import { AppColors } from './colors';
import { contrastOnWhite, departmentBoxStyle, departmentPaint } from './departmentColour';

const RIM = AppColors.paleRim;
const FALLBACK = AppColors.noDepartmentColour;

describe('departmentPaint', () => {
  it.each([
    ['white is outlined', '#FFFFFF', { fill: '#FFFFFF', rim: RIM }],
    ['white in short form is outlined', '#fff', { fill: '#fff', rim: RIM }],
    ['a white off by one is still outlined', '#fffffe', { fill: '#fffffe', rim: RIM }],
    ['the palette light yellow is outlined (1.12:1)', '#FFF59D', { fill: '#FFF59D', rim: RIM }],
    [
      'the palette orange just under the line is outlined',
      '#FFCC80',
      { fill: '#FFCC80', rim: RIM },
    ],
    ['the palette cyan just over the line is not', '#80DEEA', { fill: '#80DEEA' }],
    ['mid grey stands on its own', '#808080', { fill: '#808080' }],
    ['no colour takes the fallback', null, { fill: FALLBACK }],
    ['an empty colour takes the fallback', '', { fill: FALLBACK }],
    ['a text that is no colour takes the fallback', 'not a colour', { fill: FALLBACK }],
    ['five hex digits are no colour', '#fffff', { fill: FALLBACK }],
  ])('%s', (_case, colour, paint) => {
    expect(departmentPaint(colour)).toEqual(paint);
  });

  it('the fallback itself is visible on white', () => {
    expect(contrastOnWhite(FALLBACK)).toBeGreaterThanOrEqual(1.5);
  });
});

describe('contrastOnWhite', () => {
  it.each([
    ['#FFFFFF', 1],
    ['#000000', 21],
    ['#777777', 4.48],
    ['#fff', 1],
    ['#FFCC80', 1.48],
    ['#80DEEA', 1.55],
  ])('%s against white is %s:1', (colour, ratio) => {
    expect(contrastOnWhite(colour)).toBeCloseTo(ratio, 2);
  });
});

describe('departmentBoxStyle', () => {
  it('gives a pale colour a rim and keeps one object per colour', () => {
    expect(departmentBoxStyle('#FFFFFF')).toEqual({
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: RIM,
    });
    expect(departmentBoxStyle('#EF9A9A')).toEqual({ backgroundColor: '#EF9A9A' });
    expect(departmentBoxStyle(undefined)).toBe(departmentBoxStyle(null));
  });
});
