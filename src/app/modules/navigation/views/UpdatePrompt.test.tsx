/*
 * Tests the update dialog alone, without a shell or controller. The first tests call its back
 * handler directly and send it key events and presses, counting the callbacks. The last one wraps
 * it in route and focus contexts to check that it claims back and the focus only once its route is
 * in view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';

import { PageFocus } from '@/app/routes/stack/PageFocus';
import { PageFocusContext } from '@/app/utils/page/PageFocusContext';
import { RouteContext } from '@/app/routes/stack/RouteContext';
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
  // The prompt subscribes in an effect, which render has already run, so the latest registration
  // is its handler. Calling it directly exposes the boolean it returns.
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
    // Returning true tells BackHandler the press was handled, so Android doesn't go on to leave
    // the app.
    expect(pressBack()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByLabelText('Update Tersedia'), 'keyDown', { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(2);
    fireEvent(screen.getByLabelText('Update Tersedia'), 'keyDown', { key: 'Enter' });
    expect(onCancel).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'update' }));
    // Three cancels: back, Escape and the button. Enter added none.
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('on a shell built during the splash pause, leaves back and the focus alone until the shell is entered', () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    focus.mockClear();
    const page = new PageFocus();
    // Only `focused` differs between calls, so rerender updates the mounted prompt instead of
    // building a new one.
    const prompt = (focused: boolean) => (
      <RouteContext.Provider value={{ routeKey: 'shell', args: undefined, focused }}>
        <PageFocusContext.Provider value={page}>
          <UpdatePrompt message="Versi baru" onCancel={() => {}} onUpdate={() => {}} />
        </PageFocusContext.Provider>
      </RouteContext.Provider>
    );
    const { rerender } = render(prompt(false));
    expect(addListener).not.toHaveBeenCalled();
    expect(focus).not.toHaveBeenCalled();

    // Entered: the stack moves the focus to the page's title, which the prompt stands for.
    rerender(prompt(true));
    page.setActive(true);
    page.focusTitle();
    // The effect returned early while unfocused and subscribed when the route came into view. Each
    // prompt() call makes a new onCancel, so another focused rerender would subscribe again and
    // raise this count.
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls.map(([view]) => (view as unknown as { props: object }).props)).toEqual([
      expect.objectContaining({ role: 'dialog', 'aria-label': 'Update Tersedia' }),
    ]);
    addListener.mockRestore();
  });
});
