/*
 * Pins how imageFileName builds a name from a web address and a time: the extension comes from the
 * address if it is on a list, else it is png, and the number comes from the clock. Numbers stay
 * unique across calls, so later cases depend on earlier ones.
 */
import { imageFileName } from '../useImageDownload';

// 13 seconds past the minute: half of them, rounded down with the sum, is 6.
const AT = new Date('2027-01-01T10:20:13.250Z');
const STAMP = AT.getTime() + 6;

describe('the name a downloaded picture gets', () => {
  test.each([
    ['a plain file', 'https://cdn.example.com/media/cat.png', 'png'],
    ['a query after the extension', 'https://cdn.example.com/media/cat.jpg?v=1&w=2', 'jpg'],
    ['a fragment after the extension', 'https://cdn.example.com/media/cat.webp#top', 'webp'],
    ['no dot at all', 'https://cdn/media/picture', 'png'],
    ['a dot only in the host', 'https://cdn.example.com/media/picture', 'png'],
    ['".." in the path', 'https://cdn.example.com/media/../../etc/passwd', 'png'],
    ['a dot-dot-slash ending', 'https://cdn.example.com/a/..%2F..%2Fx.png', 'png'],
    ['an upper-case extension', 'https://cdn.example.com/media/CAT.JPEG', 'jpeg'],
    ['an extension off the list', 'https://cdn.example.com/media/cat.exe', 'png'],
    ['a trailing dot', 'https://cdn.example.com/media/cat.', 'png'],
    ['a dot in an earlier segment', 'https://cdn.example.com/v1.2/picture', 'png'],
  ])('%s', (_case, url, extension) => {
    const name = imageFileName(url, AT);
    expect(name.extension).toBe(extension);
    expect(name.baseName).toMatch(/^image_\d+$/);
    // Checks the joined name, since a double dot could also arise where the two halves meet.
    expect(`${name.baseName}.${name.extension}`).not.toMatch(/[/\\?#]|\.\./);
  });

  it('is numbered from the time plus half the seconds of the minute, never twice the same', () => {
    // The table above has already used numbers from AT onwards, so this test moves a whole minute
    // ahead to a free one. The seconds stay at 13, so the added half is still 6.
    const first = imageFileName('https://cdn.example.com/a.png', new Date(AT.getTime() + 60_000));
    const again = imageFileName('https://cdn.example.com/a.png', new Date(AT.getTime() + 60_000));
    expect(first.baseName).toBe(`image_${STAMP + 60_000}`);
    expect(again.baseName).toBe(`image_${STAMP + 60_001}`);
  });

  it.each(['', 'cat.png', 'file:///data/cat.png', 'javascript:alert(1).png'])(
    'refuses %j, which is no web address',
    (url) => {
      expect(() => imageFileName(url, AT)).toThrow();
    },
  );
});
