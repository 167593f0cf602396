import { textWithPhones } from './phoneNumbers';

const dialled = (text: string) =>
  textWithPhones(text).flatMap((piece) => (piece.dial ? [[piece.text, piece.dial]] : []));

describe('textWithPhones', () => {
  it.each([
    ['Name, 05.05.1990, +380 73 819 52 30', [['+380 73 819 52 30', '+380738195230']]],
    ['+380738195230', [['+380738195230', '+380738195230']]],
    ['+38 (073) 819-52-30', [['+38 (073) 819-52-30', '+380738195230']]],
    ['tel. 073-819-52-30.', [['073-819-52-30', '0738195230']]],
    ['(073) 819 52 30', [['(073) 819 52 30', '0738195230']]],
    ['+40 721 234 567', [['+40 721 234 567', '+40721234567']]],
    ['+995 555 12 34 56', [['+995 555 12 34 56', '+995555123456']]],
    // Two numbers are two links, the text between them stays text.
    [
      '0501112233, 0671112233',
      [
        ['0501112233', '0501112233'],
        ['0671112233', '0671112233'],
      ],
    ],
    // A trailing space or dash is not part of the number.
    ['+380 73 819 52 30 - mother', [['+380 73 819 52 30', '+380738195230']]],
  ])('%j dials %j', (text, phones) => {
    expect(dialled(text)).toEqual(phones);
  });

  it.each([
    ['a date of birth', 'Koval Olena, 05.05.1990'],
    ['a date written with dashes', '05-05-1990'],
    ['a date written with spaces', '05 05 1990'],
    ['an age and a year', '(44 y.) 1980'],
    ['too few digits after a plus', '+380 73 819'],
    ['more than 15 digits', '+380 73 819 52 30 12 34'],
    ['a national number one digit short', '073 819 52 3'],
    ['digits inside a longer number', '120738195230'],
  ])('leaves %s as text', (_, text) => {
    expect(textWithPhones(text)).toEqual([{ text }]);
  });

  it('gives the text back whole around a number', () => {
    const text = 'Koval Olena, 05.05.1990, +380 50 111 2233 (mother)';
    const pieces = textWithPhones(text);
    expect(pieces.map((piece) => piece.text).join('')).toBe(text);
    expect(pieces).toEqual([
      { text: 'Koval Olena, 05.05.1990, ' },
      { text: '+380 50 111 2233', dial: '+380501112233' },
      { text: ' (mother)' },
    ]);
  });
});
