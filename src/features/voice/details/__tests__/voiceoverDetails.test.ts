/*
 * Checks the pure helpers behind the details card: option labels, the speed cycle, the option grid
 * and the word after the character count.
 */
import {
  charactersWord,
  formatLabel,
  nextSpeed,
  optionEntries,
  PLAYBACK_SPEEDS,
} from '../voiceoverDetails';

describe('voiceover details helpers', () => {
  // A space goes before each capital, even a leading one, so "Key" becomes " Key"; underscores are
  // kept.
  it.each([
    ['voiceName', 'Voice Name'],
    ['speed', 'Speed'],
    ['target_format', 'Target_format'],
    ['Key', ' Key'],
  ])('formatLabel(%s) is "%s"', (key, label) => expect(formatLabel(key)).toBe(label));

  it('cycles the speeds from 1 back to 1', () => {
    const seen: number[] = [];
    let speed = 1;
    // Stores the speed after each step, so the list starts at 1.25 and its last entry, 1, proves
    // the round closes.
    for (let i = 0; i < PLAYBACK_SPEEDS.length; i++) seen.push((speed = nextSpeed(speed)));
    expect(seen).toEqual([1.25, 1.5, 2, 0.5, 0.75, 1]);
  });

  // An option called `provider` replaces the record's value, 'openai', without adding a second
  // cell.
  it.each([
    ['no options: the provider alone', undefined, [['provider', 'Provider', 'openai']]],
    [
      'options after the provider, in their order, flags and numbers as written',
      { voiceName: 'Alloy', speed: 1.5, hd: false },
      [
        ['provider', 'Provider', 'openai'],
        ['voiceName', 'Voice Name', 'Alloy'],
        ['speed', 'Speed', '1.5'],
        ['hd', 'Hd', 'false'],
      ],
    ],
    [
      'an option named provider keeps the first place with its value',
      { speed: 2, provider: 'azure' },
      [
        ['provider', 'Provider', 'azure'],
        ['speed', 'Speed', '2'],
      ],
    ],
  ])('options grid: %s', (_name, options, cells) => {
    expect(optionEntries('openai', options).map((e) => [e.key, e.label, e.value])).toEqual(cells);
  });

  // Only exactly 1 takes the singular; 0 is plural.
  it.each([
    [0, 'Characters'],
    [1, 'Character'],
    [2, 'Characters'],
  ])('%d is followed by "%s"', (count, word) => expect(charactersWord(count)).toBe(word));
});
