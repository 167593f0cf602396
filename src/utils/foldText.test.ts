import { foldText } from './foldText';

describe('texts a search folds alike', () => {
  it.each([
    ['case', 'КОВАЛЬ Олена', 'коваль олена'],
    ['Latin accents', 'Émilie Müller', 'emilie muller'],
    ['the three Ukrainian apostrophes', "Мар'яна Мар’яна Марʼяна", "мар'яна мар'яна мар'яна"],
    ['ґ as г, in either case', 'Ґалаґан', 'галаган'],
    [
      'Romanian comma and cedilla forms',
      'Ștefan Ştefan Țurcan Ţurcan',
      'stefan stefan turcan turcan',
    ],
    ['Romanian ă â î', 'Mănăstire Câmpina Înalt', 'manastire campina inalt'],
    ['a text already decomposed', 'S\u0326tefan', 'stefan'],
    ['Georgian, as it is', 'ნინო ბერიძე', 'ნინო ბერიძე'],
  ])('%s', (_case, text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});
