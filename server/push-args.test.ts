import { parsePushArgs } from './push-args';

describe('the options of demo:push', () => {
  it('fills in the title, a two-line body and the port', () => {
    expect(parsePushArgs(['--day', '2025-05-07'], 8080)).toEqual({
      day: '2025-05-07',
      title: 'Tallory',
      body: expect.stringMatching(/^[^\n]*07\.05\.2025[^\n]*\n[^\n]+$/),
      port: 8080,
    });
  });

  it('takes every option, turning \\n in the body into line breaks', () => {
    const argv = [
      '--port',
      '9000',
      '--body',
      'Один\\nДва\\nТри',
      '--title',
      'Увага',
      '--day',
      '2024-02-29',
    ];
    expect(parsePushArgs(argv, 8080)).toEqual({
      day: '2024-02-29',
      title: 'Увага',
      body: 'Один\nДва\nТри',
      port: 9000,
    });
  });

  it.each([
    ['no day', []],
    ['a day that does not exist', ['--day', '2025-02-29']],
    ['a day in another format', ['--day', '07.05.2025']],
    ['a day with a time', ['--day', '2025-05-07T10:00']],
    ['a flag without a value', ['--day']],
    ['an unknown flag', ['--day', '2025-05-07', '--sound', 'on']],
    ['a port that is no number', ['--day', '2025-05-07', '--port', 'http']],
  ])('stops at %s', (_what, argv) => {
    expect(parsePushArgs(argv, 8080)).toEqual({ error: expect.any(String) });
  });
});
