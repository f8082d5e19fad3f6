// The same table, under jsdom: the browser's and the editor's pass, DOMPurify.
import './sanitize.test';
import { sanitizeHtml } from '../sanitize';

test('the browser pass is a parser: unclosed markup comes back well formed', () => {
  expect(sanitizeHtml('<ul><li>a<li>b')).toBe('<ul><li>a</li><li>b</li></ul>');
});
