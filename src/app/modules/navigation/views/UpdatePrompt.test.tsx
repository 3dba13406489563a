import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { UpdatePrompt } from './UpdatePrompt';

function renderPrompt() {
  const onCancel = jest.fn();
  const onUpdate = jest.fn();
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  render(
    <UpdatePrompt
      message="Versi baru telah tersedia, update yuk !"
      onCancel={onCancel}
      onUpdate={onUpdate}
    />,
  );
  const onBack = addListener.mock.calls.at(-1)![1];
  addListener.mockRestore();
  const pressBack = () => onBack({ type: 'hardwareBackPress', timeStamp: 0 });
  return { onCancel, onUpdate, pressBack };
}

describe('UpdatePrompt', () => {
  it('is a dialog named by its title, which hides the page it covers from screen readers', () => {
    renderPrompt();
    const dialog = screen.getByLabelText('Update Tersedia');
    expect(dialog.props.role).toBe('dialog');
    expect(screen.getByTestId('update-prompt').props.accessibilityViewIsModal).toBe(true);
  });

  it('Android\'s back and Escape cancel it as "cancel" does; "update" updates', () => {
    const { onCancel, onUpdate, pressBack } = renderPrompt();
    expect(pressBack()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByLabelText('Update Tersedia'), 'keyDown', { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(2);
    fireEvent(screen.getByLabelText('Update Tersedia'), 'keyDown', { key: 'Enter' });
    expect(onCancel).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'update' }));
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });
});
