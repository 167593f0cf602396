import { fireEvent, render } from '@testing-library/react-native';

import { reloadApp } from './reloadApp';
import { RootBoundary } from './RootBoundary';
import { Text } from '../components/ui/Text';
import type { Language } from '../locale/languages';
import { setTestLanguage } from '../test/render';
import { captureLog } from '../test/testStore';

jest.mock('./reloadApp', () => ({ reloadApp: jest.fn() }));

const PATIENT = 'Коваленко Олена';

function Crashing(): never {
  throw new TypeError(`cannot read the visit of ${PATIENT}`);
}

function renderCrash() {
  const onCrash = jest.fn();
  const screen = render(
    <RootBoundary onCrash={onCrash}>
      <Text>schedule</Text>
      <Crashing />
    </RootBoundary>,
  );
  return { screen, onCrash };
}

beforeEach(() => {
  captureLog();
  // React reports every error a boundary caught on the console of a development build.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(reloadApp).mockClear();
});

describe('a crash under the root', () => {
  it.each<[Language, string, string]>([
    ['uk', 'Щось пішло не так', 'Перезавантажити'],
    ['ro', 'Ceva nu a mers bine', 'Reîncarcă'],
    ['ka', 'რაღაც არასწორად მოხდა', 'გადატვირთვა'],
    ['en', 'Something went wrong', 'Reload'],
  ])(
    'shows the crash screen in %s, whose button reloads the app',
    async (language, title, reload) => {
      await setTestLanguage(language);
      const { screen } = renderCrash();
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.queryByText('schedule')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: reload }));
      expect(reloadApp).toHaveBeenCalledTimes(1);
    },
  );

  it('is logged by its kind and place, never by its message, and counted once', async () => {
    await setTestLanguage('en');
    const log = captureLog();
    const { onCrash } = renderCrash();
    expect(onCrash).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('crash:', expect.stringMatching(/^TypeError\n/));
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('Crashing');
    expect(logged).not.toContain(PATIENT);
    expect(logged).not.toContain('cannot read');
  });
});
