/*
 * Pins which addresses `preconnectOrigins` turns into origins and which it drops. Each case gives
 * a list of settings, an optional app origin and the exact list expected, so order and duplicates
 * are checked as well.
 */
import { describe, expect, it } from 'vitest';
import { preconnectOrigins } from './preconnect-origins';

describe('preconnectOrigins', () => {
  it.each<[string, (string | undefined)[], string | undefined, string[]]>([
    ['one origin per address', ['https://api.example.com/v1', 'https://hello.example.com'], undefined, ['https://api.example.com', 'https://hello.example.com']],
    ['addresses on one origin give it once', ['http://127.0.0.1:8787/driver', 'http://127.0.0.1:8787'], undefined, ['http://127.0.0.1:8787']],
    ['unset and empty settings give none', [undefined, '', '  '], undefined, []],
    ['relative addresses are the page own origin', ['/api', 'api/v1'], undefined, []],
    ['other schemes and malformed text give none', ['wss://push.example.com', 'ftp://files.example.com', 'http//broken'], undefined, []],
    ['the app origin needs none', ['http://127.0.0.1:5173/api', 'https://api.example.com'], 'http://127.0.0.1:5173', ['https://api.example.com']],
    ['the default port is the same origin', ['https://api.example.com:443/a', 'https://api.example.com/b'], undefined, ['https://api.example.com']],
  ])('%s', (_case, addresses, appOrigin, expected) => {
    expect(preconnectOrigins(addresses, appOrigin)).toEqual(expected);
  });
});
