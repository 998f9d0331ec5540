/*
 * Checks which addresses openLink passes to the device and which ones webAddress accepts for a web
 * view. Opening is mocked, so a test sees the exact text that would be opened. The accepted sets
 * differ: openLink takes web, mail and phone addresses, webAddress only web ones.
 */
import * as Linking from 'expo-linking';

import { webAddress } from '../linkAddress';
import { openLink } from '../links';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => openURL.mockClear());

describe('openLink', () => {
  it.each([
    ['https://example.com/page?x=1', 'https://example.com/page?x=1'],
    ['http://127.0.0.1:8081/files/a.pdf', 'http://127.0.0.1:8081/files/a.pdf'],
    ['HTTPS://Example.COM/A', 'https://example.com/A'],
    ['mailto:office@school.example', 'mailto:office@school.example'],
    ['MailTo:office@school.example', 'mailto:office@school.example'],
    ['tel:+2348031234567', 'tel:+2348031234567'],
  ])('opens %s', async (address, opened) => {
    await expect(openLink(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // The leading space and the inner newline matter because URL parsing drops both, leaving the
  // same scheme as the plain row. Relative addresses are ignored too, as they have no scheme.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
    'blob:https://example.com/uuid',
    'ftp://example.com/file',
    'sms:+2348031234567',
    'vireo://home',
    '//example.com/page',
    '/relative/path',
    'not an address',
    '',
  ])('ignores %j', async (address) => {
    await expect(openLink(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // A rejection by the device becomes false, the same answer as for an ignored address, so callers
  // cannot tell the two apart.
  it('reports false when the device cannot open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openLink('tel:+2348031234567')).resolves.toBe(false);
  });
});

describe('webAddress (what a web view loads)', () => {
  it.each([
    ['https://example.com/v/1', 'https://example.com/v/1'],
    ['HTTP://example.com', 'http://example.com/'],
    ['mailto:a@b.example', null],
    ['tel:+234', null],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    ['', null],
  ])('%j → %j', (address, expected) => {
    expect(webAddress(address)).toBe(expected);
  });

  it('refuses values that are not text', () => {
    expect(webAddress(null)).toBeNull();
    expect(webAddress(undefined)).toBeNull();
    expect(webAddress(42)).toBeNull();
  });
});
