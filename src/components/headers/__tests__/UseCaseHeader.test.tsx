/*
 * Checks that the favourites heart is controlled by its owner: a press reports the opposite value
 * through the callback, and the picture changes only when the prop does. One test passes a mock
 * setter that leaves the prop alone, the other a small owner whose state feeds the value back.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { HeartFilled, HeartIcon } from '@/components/icons';
import { UseCaseHeader } from '../UseCaseHeader';

function Owner() {
  const [favorite, setFavorite] = useState(false);
  return <UseCaseHeader favorite={favorite} setFavorite={setFavorite} />;
}

/**
 * Counts both pictures, so a comparison also proves that the other heart is absent.
 */
const hearts = () => ({
  filled: screen.UNSAFE_queryAllByType(HeartFilled).length,
  outline: screen.UNSAFE_queryAllByType(HeartIcon).length,
});

describe('UseCaseHeader', () => {
  test.each([
    [true, false, { filled: 1, outline: 0 }],
    [false, true, { filled: 0, outline: 1 }],
  ])('favorite %s: a press asks for %s; heart %j', async (favorite, asked, shown) => {
    const setFavorite = jest.fn();
    render(<UseCaseHeader favorite={favorite} setFavorite={setFavorite} />);
    expect(hearts()).toEqual(shown);
    await userEvent.press(screen.getByTestId('use-case-favorites'));
    expect(setFavorite).toHaveBeenCalledWith(asked);
    // The mock did not change the prop, so the heart must not change either; a header with its own
    // state would fail here.
    expect(hearts()).toEqual(shown);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.7);
  });

  test('two taps return the owner to its first value', async () => {
    render(<Owner />);
    await userEvent.press(screen.getByTestId('use-case-favorites'));
    expect(hearts()).toEqual({ filled: 1, outline: 0 });
    await userEvent.press(screen.getByTestId('use-case-favorites'));
    expect(hearts()).toEqual({ filled: 0, outline: 1 });
  });
});
