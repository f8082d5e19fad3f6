import { siteUrl } from '../siteUrl';

it.each([
  ['https://service.example.com/api', 'https://service.example.com'],
  ['https://api.example.com/api', 'https://api.example.com'],
  ['https://example.com/api/', 'https://example.com'],
  ['https://example.com/v1/api', 'https://example.com/v1'],
  ['https://example.com/apis', 'https://example.com/apis'],
  ['http://127.0.0.1:8787/api', 'http://127.0.0.1:8787'],
  ['/api', ''],
])('the web site of %p is %p', (base, site) => {
  expect(siteUrl(base)).toBe(site);
});
