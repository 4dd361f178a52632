/*
 * Checks which contracts may be opened for download and which address reaches the opener. The
 * opener and the refusal are fakes, and the status cases check that one runs and the other does
 * not. The address rules are tested on `documentAddress` directly and then through
 * `downloadContract`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Contract } from '@/app/data/models/contract';
import type { ContractStatus } from '@/app/utils/enums';
import { ContractsDownloadController, documentAddress } from './contracts-download-controller';

const PATH = 'https://farm.example/files/contracts/9.pdf';

const SERVER = 'https://farm.example';

/**
 * The default token holds a `|`, so the expected `12%7Cabc` also proves that the token is encoded.
 */
function controller(contract: Contract | undefined, token = '12|abc', server = SERVER) {
  const openUrl = vi.fn(() => true);
  const refuse = vi.fn(() => Promise.resolve());
  return { c: new ContractsDownloadController({ contract, openUrl, token: () => token, serverAddress: () => server, refuse }), openUrl, refuse };
}

describe('downloadContract', () => {
  // The last column is the address expected at the opener; null means the refusal is shown
  // instead.
  it.each<[string, ContractStatus | undefined, string | undefined, string | null]>([
    ['approved', 'approved', PATH, `${PATH}?api_token=12%7Cabc`],
    ['approved by the provider', 'approved_provider', PATH, `${PATH}?api_token=12%7Cabc`],
    ['pending', 'pending', PATH, null],
    ['refused, with a path', 'reject', PATH, null],
    ['without a status', undefined, PATH, null],
    ['approved without a path', 'approved', undefined, null],
    ['approved with an empty path', 'approved', '', null],
  ])('%s', (_, status, contractPath, opened) => {
    const { c, openUrl, refuse } = controller({ status, contractPath });
    c.downloadContract();
    if (opened) {
      expect(openUrl).toHaveBeenCalledWith(opened);
      expect(refuse).not.toHaveBeenCalled();
    } else {
      expect(openUrl).not.toHaveBeenCalled();
      expect(refuse).toHaveBeenCalledOnce();
    }
  });

  it('keeps the server query as written and adds the token after it', () => {
    // The `%20` and the bare `x` must survive; URLSearchParams would write them as `+` and `x=`.
    expect(documentAddress('https://farm.example/c.pdf?key=a%20b&x', 't', SERVER)).toBe('https://farm.example/c.pdf?key=a%20b&x&api_token=t');
    // Host case is ignored and 80 is the default port of http, so both addresses share one origin.
    expect(documentAddress('HTTP://farm.example/c.pdf', 'a b', 'http://FARM.example:80')).toBe('http://farm.example/c.pdf?api_token=a%20b');
  });

  // An origin is scheme, host and port together, so a difference in one of them is enough to
  // withhold the token.
  it.each([
    ['another host', 'https://files.example/c.pdf?key=signed', SERVER],
    ['a look-alike host', 'https://farm.example.evil.test/c.pdf', SERVER],
    ['another scheme of the server', 'http://farm.example/c.pdf', SERVER],
    ['another port of the server', 'https://farm.example:8443/c.pdf', SERVER],
    ['no server chosen', 'https://farm.example/c.pdf', ''],
  ])('a document on %s is opened as given, without the token', (_name, path, server) => {
    expect(documentAddress(path, 't', server)).toBe(path);
    const { c, openUrl } = controller({ status: 'approved', contractPath: path }, '12|abc', server);
    c.downloadContract();
    expect(openUrl).toHaveBeenCalledWith(path);
  });

  // An approved status does not help here: `documentAddress` gives null, and the opener is not
  // called.
  it.each(['javascript:alert(1)', '/files/c.pdf', 'file:///sdcard/c.pdf'])('opens nothing for %s', (path) => {
    expect(documentAddress(path, 't', SERVER)).toBeNull();
    const { c, openUrl } = controller({ status: 'approved', contractPath: path });
    c.downloadContract();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('without a contract the page refuses rather than failing', () => {
    const { c, openUrl, refuse } = controller(undefined);
    expect(c.pdfAddress).toBeUndefined();
    c.downloadContract();
    expect(openUrl).not.toHaveBeenCalled();
    expect(refuse).toHaveBeenCalledOnce();
  });
});
