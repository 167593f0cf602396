import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from './alert.web';
import { AlertHost } from './AlertHost.web';
import { setTestLanguage } from '../../test/render';

beforeAll(() => setTestLanguage('en'));

describe('the web alert dialog', () => {
  it('shows title, message and buttons in order; a button closes it, then runs its handler', () => {
    render(<AlertHost />);
    const onYes = jest.fn(() => showAlert('Signed out'));
    act(() =>
      showAlert('Attention!', 'Do you want to log out?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: onYes },
      ]),
    );
    expect(screen.getByText('Do you want to log out?')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'No',
      'Yes',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Attention!')).toBeNull();
    // An alert opened by the handler is shown, not closed with the first.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Signed out')).toBeNull();
  });

  it('offers a single OK without buttons, and shows queued alerts one after another', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Error', 'first');
      showAlert('Error', 'second');
    });
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('names its single button in the language of the moment it opens', async () => {
    await setTestLanguage('ka');
    try {
      render(<AlertHost />);
      act(() => showAlert('შეცდომა', 'first'));
      fireEvent.press(screen.getByRole('button', { name: 'კარგი' }));
      expect(screen.queryByText('first')).toBeNull();
    } finally {
      await setTestLanguage('en');
    }
  });
});
