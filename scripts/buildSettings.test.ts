// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  movedStandIn,
  portProblem,
  portSetting,
  preconnectOrigins,
  SettingError,
} from './buildSettings';

const settings = {
  VITE_API_BASE: 'http://127.0.0.1:8787',
  VITE_CLIENT_ID: 'K8075TB~MARVELOQ',
  VITE_TERMS_URL: 'http://127.0.0.1:8787/syarat',
  VITE_PORTAL_URL: 'https://portal.lorambikab.go.id/',
  VITE_TRANSLATE_BASE: 'https://translate.example.com',
  VITE_RATES_BASE: 'https://rates.example.com/v1',
  VITE_MAP_TILES: 'https://tiles.example.org/{z}/{x}/{y}.png',
  VITE_VIDEO_EMBED: 'https://video.example.net/embed/{id}',
  VITE_FALLBACK_LAT: '-8.5831417',
};

describe('the stand-in on another port', () => {
  // The two extra values begin with the default address but run on past its port. A plain text
  // replacement would turn 87870 into 97970, so the match has to end where the port does.
  it('moves every address of the default stand-in, and only those', () => {
    expect(
      movedStandIn(
        { ...settings, VITE_RATES_BASE: 'http://127.0.0.1:87870', VITE_X: 'http://127.0.0.1:8787x' },
        9797,
      ),
    ).toEqual({
      ...settings,
      VITE_API_BASE: 'http://127.0.0.1:9797',
      VITE_TERMS_URL: 'http://127.0.0.1:9797/syarat',
      VITE_RATES_BASE: 'http://127.0.0.1:87870',
      VITE_X: 'http://127.0.0.1:8787x',
    });
  });

  it('moves them to an address on the local network for a device build', () => {
    // The port stays at 8787 here, so the host alone changes and the path /syarat is kept.
    expect(movedStandIn(settings, 8787, '192.168.1.20')).toEqual({
      ...settings,
      VITE_API_BASE: 'http://192.168.1.20:8787',
      VITE_TERMS_URL: 'http://192.168.1.20:8787/syarat',
    });
  });

  // Unset and empty both fall back to the default given as second argument, and spaces around a
  // number are dropped.
  it.each([
    [undefined, 8787],
    ['', 8787],
    ['9797', 9797],
    [' 9797 ', 9797],
  ])('reads the port setting %j as %i', (value, port) => {
    expect(portSetting('STANDIN_PORT', 8787, { STANDIN_PORT: value })).toBe(port);
  });

  // 0 and 65536 lie just outside the range. Number('0x50') would give 80, a valid port, so
  // converting and checking the range is not enough.
  it.each(['0', '65536', 'abc', '80.5', '-1', '0x50'])('refuses the port setting %j in one line', (value) => {
    expect(() => portSetting('STANDIN_PORT', 8787, { STANDIN_PORT: value })).toThrow(
      new SettingError(`STANDIN_PORT=${value} is not a port (1 to 65535)`),
    );
  });
});

describe('a port that cannot be taken', () => {
  it.each([
    ['EADDRINUSE', 'Port 8787 is already in use'],
    ['EACCES', 'Port 8787 may not be used by this user'],
  ])('%s gives one line naming the setting', (code, start) => {
    // Node reports a failed listen as an Error with a code property, which is imitated here.
    const line = portProblem(Object.assign(new Error('listen'), { code }), 8787, 'STANDIN_PORT');
    expect(line).toMatch(new RegExp(`^${start}.*STANDIN_PORT=<port>$`));
    expect(line).not.toContain('\n');
  });

  it('leaves other failures to their own report', () => {
    // Without a known code the result is null, so the caller has to report the error itself.
    expect(portProblem(new Error('boom'), 8787, 'STANDIN_PORT')).toBeNull();
  });
});

describe('the Content-Security-Policy', () => {
  // Splits the policy into directive name and sources: "object-src 'none'" becomes the key
  // object-src with ["'none'"].
  const policy = new Map(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((directive) => {
        const [name, ...values] = directive.split(' ');
        return [name, values] as const;
      }),
  );

  it.each([
    ['script-src', ["'self'"]],
    [
      'connect-src',
      ["'self'", 'http://127.0.0.1:8787', 'https://translate.example.com', 'https://rates.example.com'],
    ],
    ['img-src', ["'self'", 'http://127.0.0.1:8787', 'https://tiles.example.org', 'data:', 'blob:']],
    [
      'frame-src',
      ["'self'", 'http://127.0.0.1:8787', 'https://portal.lorambikab.go.id', 'https://video.example.net'],
    ],
    ['object-src', ["'none'"]],
    ['default-src', ["'self'"]],
  ])('%s allows %j', (name, values) => {
    expect(policy.get(name)).toEqual(values);
  });

  // javascript:x parses as a URL, but its origin is the text "null", so parsing alone would not
  // keep it out.
  it('leaves out settings that are no address', () => {
    expect(contentSecurityPolicy({ VITE_API_BASE: '', VITE_MAP_TILES: 'javascript:x' })).toContain(
      "img-src 'self' data: blob:",
    );
  });
});

describe('the connections opened early', () => {
  // The path is dropped and an explicit port kept; without a usable web address the list is empty.
  it.each([
    [
      'the server of the API',
      { VITE_API_BASE: 'https://api.lorambikab.go.id/api' },
      ['https://api.lorambikab.go.id'],
    ],
    ['a server on its own port', { VITE_API_BASE: 'http://127.0.0.1:8787/api' }, ['http://127.0.0.1:8787']],
    ['no address', { VITE_API_BASE: '' }, []],
    ['no web address', { VITE_API_BASE: 'javascript:alert(1)' }, []],
  ])('%s', (_, given, origins) => {
    expect(preconnectOrigins(given)).toEqual(origins);
  });
});
