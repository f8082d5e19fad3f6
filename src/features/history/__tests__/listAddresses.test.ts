/*
 * Checks that the four list address builders produce the same query and that typed text survives
 * it unchanged.
 */
import { codeHistoryUrl } from '@/features/code';
import { speechListUrl, voiceoverListUrl } from '@/features/voice';
import { contentHistoryUrl } from '@/features/writer';

// Whatever the user types reaches the service as the one `search` value of each kind's list.
const addresses = [
  ['/v2/template', contentHistoryUrl],
  ['/v2/code', codeHistoryUrl],
  ['/v2/voiceover', voiceoverListUrl],
  ['/v2/speeches', speechListUrl],
] as const;

describe.each(addresses)('the list at %s', (path, url) => {
  test.each([
    [{ searchText: '', page: 1 }, '?search=&orderBy=newest&page=1'],
    [{ searchText: '', page: 3 }, '?search=&orderBy=newest&page=3'],
    [
      { searchText: 'fish & chips', page: false },
      '?search=fish%20%26%20chips&orderBy=newest&page=false',
    ],
    [
      { searchText: 'a=b&page=2#x?', page: false },
      '?search=a%3Db%26page%3D2%23x%3F&orderBy=newest&page=false',
    ],
  ] as const)('%j', (args, query) => {
    const address = url(args);
    expect(address).toBe(`${path}${query}`);
    // Parsing the address back shows what a receiver would read. Unencoded, `a=b&page=2#x?` would
    // bring in a second `page` and push the rest behind the `#`, so the three keys must appear
    // once each, in this order.
    const read = new URL(address, 'http://x').searchParams;
    expect([...read.keys()]).toEqual(['search', 'orderBy', 'page']);
    expect(read.get('search')).toBe(args.searchText);
  });
});
