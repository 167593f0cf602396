import { crashReport } from './crashReport';

const PATIENT = 'Olena Koval';

function errorWithStack(name: string, stack: string) {
  const error = new Error(`no visit for ${PATIENT}`);
  error.name = name;
  error.stack = stack;
  return error;
}

describe('a crash report', () => {
  it.each<[string, unknown, string | null, string]>([
    [
      'a V8 stack: the message line and the origin left out',
      errorWithStack(
        'TypeError',
        `TypeError: no visit for ${PATIENT}\n    at Day (http://clinic.example:8080/_expo/static/js/web/entry-1a2b.js:3:120)\n    at renderWithHooks (http://clinic.example:8080/_expo/static/js/web/entry-1a2b.js:9:7)`,
      ),
      null,
      'TypeError\nat Day (/_expo/static/js/web/entry-1a2b.js:3:120)\nat renderWithHooks (/_expo/static/js/web/entry-1a2b.js:9:7)',
    ],
    [
      'a message over several lines, one of them looking like a frame',
      errorWithStack(
        'RangeError',
        `RangeError: bad day\nfor ${PATIENT}\n@ward 3\n    at Week (app.js:1:2)`,
      ),
      null,
      'RangeError\nat Week (app.js:1:2)',
    ],
    [
      'a Safari stack with a component stack',
      errorWithStack('Error', `Day@https://app.example/entry.js:3:120\n${PATIENT}`),
      '\n    at Day\n    at HomeScreen (https://app.example/entry.js:1:1)\n',
      'Error\nDay@/entry.js:3:120\n<at Day>\n<at HomeScreen (/entry.js:1:1)>',
    ],
    ['a thrown text, which may be anything', `visit of ${PATIENT}`, null, 'a thrown string'],
    ['a thrown null', null, null, 'null'],
  ])('of %s', (_case, error, componentStack, report) => {
    expect(crashReport(error, componentStack)).toBe(report);
  });

  it('keeps to the first frames of a deep stack', () => {
    const frames = Array.from({ length: 40 }, (_, index) => `    at f${index} (a.js:1:1)`);
    const report = crashReport(errorWithStack('Error', ['Error: x', ...frames].join('\n')));
    expect(report.split('\n')).toHaveLength(13);
  });
});
