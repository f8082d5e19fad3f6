/*
 * Draws the list's footer alone, with a mocked refetch and a bare list object, and steps a fake
 * clock around its 8000 ms limit. Only the redraw key changes between renders, so any restart of
 * the wait comes from that key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoaderIndicator, REFRESH_OFFER_MS } from '../LoaderIndicator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(redraw: unknown) {
  const onRefetch = jest.fn();
  const list = { scrollToOffset: jest.fn() };
  const ui = (key: unknown) => (
    <LoaderIndicator onRefetch={onRefetch} flatListRef={{ current: list }} redraw={key} />
  );
  const view = render(ui(redraw));
  return { onRefetch, list, redrawWith: (key: unknown) => view.rerender(ui(key)) };
}

/**
 * Runs inside act, so state set by a timer is drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the foot of the list', () => {
  it('spins, and offers "Refresh" once nothing changed for 8000 ms', () => {
    draw('a');
    expect(screen.getByTestId('gallery.more-spinner')).toBeOnTheScreen();
    wait(REFRESH_OFFER_MS - 1);
    expect(screen.queryByText('Refresh')).toBeNull();
    wait(1);
    expect(screen.getByText('Refresh')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery.more-spinner')).toBeNull();
  });

  it('spins again on every redraw, and waits 8000 ms anew', () => {
    const { redrawWith } = draw('a');
    wait(7000);
    redrawWith('b');
    // 14000 ms have passed since the first draw but only 7000 since 'b'; without a restart the
    // offer would have appeared at 8000.
    wait(7000);
    expect(screen.queryByText('Refresh')).toBeNull();
    wait(1000);
    expect(screen.getByText('Refresh')).toBeOnTheScreen();
    // A new key also takes back an offer already shown.
    redrawWith('c');
    expect(screen.getByTestId('gallery.more-spinner')).toBeOnTheScreen();
  });

  it('"Refresh" reads the first page again and goes to the top at once', () => {
    const { onRefetch, list } = draw('a');
    wait(REFRESH_OFFER_MS);
    fireEvent.press(screen.getByText('Refresh'));
    expect(onRefetch).toHaveBeenCalledTimes(1);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});
