/*
 * Renders the card components with React Native Testing Library and checks the pictures, colours
 * and texts they show and which handler a press reaches. Elements are found by fixed test IDs such
 * as use-case.heart, so renaming an ID in a card breaks its tests here. Most checks are tables: a
 * row gives the props and the expected result, and the test body is shared. Tests that compare two
 * states of a card use rerender, which updates the mounted card instead of mounting a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { assets } from '@/assets';
import { translator } from '@/i18n';
import { darkColors } from '@/theme';
import {
  ActionCard,
  AttributeCard,
  BillingHistoryItem,
  CopyButton,
  GenerateCard,
  ImageStyleCard,
  ProfileAvatar,
  UseCase,
  formatUrl,
  type FavoriteToggle,
} from '..';

/**
 * Style props may be nested arrays, so they are flattened before a single entry is read. The
 * lookup runs at call time and throws when the element is not on the screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

/**
 * The base row has no is_favorite and an empty picture address; tests spread it and override just
 * the field under test. Its id of 7 is what the toggle cases compare with.
 */
const useCase = { id: 7, name: 'Blog Idea', description: 'Ideas for posts', image_url: '' };

describe('UseCase', () => {
  // The loader needs both conditions: a toggle is running and its id is this row's 7. With id 8
  // loading, row 7 keeps its own heart, filled or empty by is_favorite. A finished toggle with id
  // 7 also falls back to the heart.
  test.each<[string, FavoriteToggle | undefined, boolean, string]>([
    ['this row being toggled', { isLoading: true, id: 7 }, false, 'use-case.loader'],
    ['another row being toggled', { isLoading: true, id: 8 }, false, 'use-case.heart-empty'],
    [
      'another row being toggled, a favourite',
      { isLoading: true, id: 8 },
      true,
      'use-case.heart-filled',
    ],
    ['this row, toggle finished', { isLoading: false, id: 7 }, true, 'use-case.heart-filled'],
    ['nothing toggled', undefined, false, 'use-case.heart-empty'],
  ])('the heart with %s', (_case, toggleItem, favourite, shown) => {
    render(<UseCase item={{ ...useCase, is_favorite: favourite }} toggleItem={toggleItem} />);
    const marks = ['use-case.loader', 'use-case.heart-empty', 'use-case.heart-filled'];
    for (const mark of marks) {
      // Checking the three marks, not just the expected one, proves that they exclude each other:
      // a loader drawn on top of a heart would fail.
      expect(screen.queryByTestId(mark) !== null).toBe(mark === shown);
    }
  });

  // The heart lies inside the pressable row, so a press on it must not reach the row's onPress as
  // well. The order matters: onPress is checked as unused before the row itself is pressed, and
  // the last count shows that the row press did not toggle the favourite.
  test('the heart calls only the favourite handler; the row calls its own', () => {
    const onPress = jest.fn();
    const handleFavorite = jest.fn();
    render(<UseCase item={useCase} onPress={onPress} handleFavorite={handleFavorite} />);
    fireEvent.press(screen.getByTestId('use-case.heart'));
    expect(handleFavorite).toHaveBeenCalledWith(useCase);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Blog Idea'));
    expect(onPress).toHaveBeenCalledWith(useCase);
    expect(handleFavorite).toHaveBeenCalledTimes(1);
  });

  // An empty address must give the bundled default picture, not a source with an empty uri.
  test.each([
    ['no address', '', assets.default],
    ['an address', 'https://pics.test/a.png', { uri: 'https://pics.test/a.png' }],
  ])('a row with %s shows its picture', (_case, address, source) => {
    render(<UseCase item={{ ...useCase, image_url: address }} />);
    expect(sourceOf('use-case.picture')).toEqual(source);
  });
});

describe('BillingHistoryItem', () => {
  // The colour is chosen without regard to letter case, while the text is shown as given: PenDing
  // keeps its capitals and still gets the pending colour. A missing status counts as Active, but
  // an empty string does not and gets the inactive colour. Unknown values, including the number
  // 404, are shown as text on the inactive colour.
  test.each([
    ['pending', 'pending', darkColors.pending],
    ['PenDing', 'PenDing', darkColors.pending],
    ['active', 'active', darkColors.paid],
    [undefined, 'Active', darkColors.paid],
    ['Failed', 'Failed', darkColors.failed],
    ['Cancelled', 'Cancelled', darkColors.inactive],
    ['', '', darkColors.inactive],
    [404, '404', darkColors.inactive],
  ])('status %p is shown as "%s" on its colour', (status, shown, colour) => {
    render(
      <BillingHistoryItem plan="Pro" status={status} startDate="2026-01-01" endDate="2026-02-01" />,
    );
    expect(flat('billing-history-item.badge').backgroundColor).toBe(colour);
    expect(screen.getByText(shown, { exact: true })).toBeOnTheScreen();
    expect(screen.getByText('2026-01-01 - 2026-02-01')).toBeOnTheScreen();
  });

  // The two presses, one on the chevron and one on the plan name, must add up to exactly two
  // calls, so a chevron press may not report twice. The chevron keeps its fixed ID although the
  // row is given its own testID.
  test('a press on the chevron opens the bill through the row', () => {
    const handlePress = jest.fn();
    render(<BillingHistoryItem testID="bill" plan="Pro" handlePress={handlePress} />);
    fireEvent.press(screen.getByTestId('billing-history-item.chevron'));
    fireEvent.press(screen.getByText('Pro'));
    expect(handlePress).toHaveBeenCalledTimes(2);
  });
});

describe('ProfileAvatar', () => {
  // Both undefined and an empty string lead to the default picture; just a real address becomes a
  // uri source.
  test.each([
    ['no address', undefined, assets.default],
    ['an empty address', '', assets.default],
    ['an address', 'https://pics.test/me.png', { uri: 'https://pics.test/me.png' }],
  ])('with %s', (_case, imageSource, source) => {
    render(<ProfileAvatar imageSource={imageSource} />);
    expect(sourceOf('profile-avatar.picture')).toEqual(source);
  });

  // The ring surrounds the picture, so its border counts on both sides: xl is 152 wide and its
  // ring 152 + 2 * 3 = 158. With a border of 0 the ring is as wide as the picture, 80 for md.
  test.each([
    ['xl', 3, 152],
    ['lg', 3, 100],
    ['md', 3, 80],
    ['sm', 3, 60],
    ['md', 0, 80],
  ])('size %s with a ring of %i', (size, borderWidth, diameter) => {
    render(<ProfileAvatar size={size} borderWidth={borderWidth} />);
    expect(flat('profile-avatar.picture').width).toBe(diameter);
    expect(flat('profile-avatar.ring').width).toBe(diameter + 2 * borderWidth);
    // The gradient hands its native view colours already converted by processColor, so the theme's
    // strings are converted the same way before comparing.
    expect(screen.getByTestId('profile-avatar.ring').props.colors).toEqual(
      darkColors.inputGradient.map((colour) => processColor(colour)),
    );
  });

  // A change handler alone does not bring up the button; withUpload does. The first render passes
  // the handler without the flag to prove this.
  test('the edit button exists only with an upload, and reports a press', () => {
    const onImageChange = jest.fn();
    const { rerender } = render(<ProfileAvatar onImageChange={onImageChange} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ProfileAvatar size="xl" withUpload onImageChange={onImageChange} />);
    fireEvent.press(screen.getByTestId('profile-avatar.edit'));
    expect(onImageChange).toHaveBeenCalledTimes(1);
  });
});

describe('ImageStyleCard', () => {
  // The doubled backslashes are JavaScript escapes, so the path holds single ones, which the card
  // turns into forward slashes before using it as a uri. The shade is drawn over a real picture
  // and left out for the placeholder.
  test.each([
    ['no picture', undefined, assets.NoneImage, false],
    [
      'a picture path with backslashes',
      'styles\\art\\oil.png',
      { uri: 'styles/art/oil.png' },
      true,
    ],
  ])('with %s', (_case, image, source, shaded) => {
    render(<ImageStyleCard item={{ label: 'Oil', image }} />);
    expect(sourceOf('image-style-card.picture')).toEqual(source);
    expect(screen.queryByTestId('image-style-card.shade') !== null).toBe(shaded);
    expect(screen.getByText('Oil')).toBeOnTheScreen();
  });

  // The card does not keep its own selection: the frame follows isSelected, and a press just
  // reports through onSelect.
  test('selection draws the frame; a press selects', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<ImageStyleCard item={{ label: 'Oil' }} onSelect={onSelect} />);
    expect(screen.queryByTestId('image-style-card.frame')).toBeNull();
    rerender(<ImageStyleCard item={{ label: 'Oil' }} isSelected onSelect={onSelect} />);
    expect(screen.getByTestId('image-style-card.frame')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Oil'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // Missing, null and empty paths all give an empty string, so a caller can test the result
  // without a null check. A path that already has forward slashes passes through unchanged.
  test.each([
    ['a\\b\\c.png', 'a/b/c.png'],
    ['already/fine.png', 'already/fine.png'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('formatUrl(%p) is "%s"', (path, url) => {
    expect(formatUrl(path)).toBe(url);
  });
});

describe('pressable cards', () => {
  // Each row holds a builder instead of an element, because the test needs the same card twice:
  // first disabled, then enabled with the same handler. The second half guards against a false
  // pass, since a card that never reacts would also ignore the disabled press.
  test.each<[string, (onPress: () => void, disabled: boolean) => ReactElement]>([
    [
      'GenerateCard',
      (onPress, disabled) => (
        <GenerateCard
          testID="card"
          asset={assets.writer}
          title="Writer"
          desc="Write"
          onPress={onPress}
          disabled={disabled}
        />
      ),
    ],
    [
      'CopyButton',
      (onPress, disabled) => <CopyButton testID="card" onPress={onPress} disabled={disabled} />,
    ],
  ])('%s ignores presses while disabled', (_name, build) => {
    const onPress = jest.fn();
    const { rerender } = render(build(onPress, true));
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(build(onPress, false));
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('CopyButton without a label shows "Copy"', () => {
    render(<CopyButton />);
    expect(screen.getByText('Copy')).toBeOnTheScreen();
  });

  // German translations are registered for exactly the words the cards receive, so a card that
  // translated its props would show Autor or Kopieren. Writer is expected twice, as the ActionCard
  // label and the AttributeCard text; Copy twice, as the AttributeCard title and the CopyButton
  // label.
  test('cards show their texts as given, untranslated', () => {
    translator.addResourceBundle('de', 'translation', { Copy: 'Kopieren', Writer: 'Autor' });
    act(() => {
      translator.changeLanguage('de');
    });
    // The translator outlives this test, so the language goes back to English even when an
    // assertion throws. The cards are still mounted at that moment, so the switch runs inside act
    // to cover re-renders it sets off.
    try {
      render(
        <>
          <ActionCard label="Writer" icon={assets.writer} />
          <AttributeCard title="Copy" desc="Writer" />
          <CopyButton label="Copy" />
        </>,
      );
      expect(screen.getAllByText('Writer')).toHaveLength(2);
      expect(screen.getAllByText('Copy')).toHaveLength(2);
      expect(screen.queryByText('Kopieren')).toBeNull();
    } finally {
      act(() => {
        translator.changeLanguage('en');
      });
    }
  });
});
