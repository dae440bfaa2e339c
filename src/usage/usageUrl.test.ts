import { describe, expect, it } from 'vitest';
import { usageUrl } from './usageUrl';

describe('usageUrl', () => {
  it.each([
    ['https://usage.example', 'https://usage.example/v3/ping/?k=v'],
    ['https://usage.example/api/v1/?x=1#top', 'https://usage.example/v3/ping/?k=v'],
    ['http://usage.example/some/path', 'https://usage.example/v3/ping/?k=v'],
    ['http://usage.example:8080', 'https://usage.example:8080/v3/ping/?k=v'],
    ['HTTP://Usage.Example:80/', 'https://usage.example:80/v3/ping/?k=v'],
    ['https://user:secret@usage.example:9443/p', 'https://usage.example:9443/v3/ping/?k=v'],
    [' \thttps://usage.example/api \n', 'https://usage.example/v3/ping/?k=v'],
  ])('takes only the authority of %j and always https', (baseUrl, expected) => {
    expect(usageUrl(baseUrl, '/v3/ping/', [['k', 'v']])).toBe(expected);
  });

  it('keeps the query order and URL-encodes each value', () => {
    expect(
      usageUrl('https://usage.example', '/v3/event/', [
        ['_v', '3'],
        ['a', 'a b&c=d/é'],
        ['_s', 'Ab-_9'],
      ]),
    ).toBe('https://usage.example/v3/event/?_v=3&a=a%20b%26c%3Dd%2F%C3%A9&_s=Ab-_9');
  });

  it.each([
    'usage.example',
    'https:///v3',
    'https://bad host.example',
    'x https://usage.example',
    'url: https://usage.example',
  ])('rejects %s', (baseUrl) => {
    expect(() => usageUrl(baseUrl, '/v3/ping/', [])).toThrow();
  });
});
