import { deviceLanguages } from './deviceLanguages.web';

describe("a browser's languages", () => {
  const inBrowser = (browser: { languages: string[]; language: string }) =>
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    [
      'the language of every region tag, in order',
      ['ro-RO', 'en-US', 'uk'],
      'de-DE',
      ['ro', 'en', 'uk'],
    ],
    ['the one language of a browser without a list', [], 'ka-GE', ['ka']],
  ])('are %s', (_case, languages, language, expected) => {
    inBrowser({ languages, language });
    expect(deviceLanguages()).toEqual(expected);
  });
});
