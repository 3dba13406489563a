/*
 * Checks which addresses may leave the client and how the platform's answers reach the caller. The
 * isLaunchable table passes the chat link explicitly, while the urlLauncher tests take it from the
 * ADMIN_CHAT_URL setting. expo-linking is replaced by mocks, so the tests can see whether an
 * address reached the platform at all.
 */
import * as Linking from 'expo-linking';

import { Env } from '../../app/config/Env';

import { isLaunchable } from './launchableScheme';
import { urlLauncher } from './urlLauncher';

// Both mocks agree by default, so a false result comes from the scheme check unless a test
// overrides the answer.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

describe('isLaunchable', () => {
  // A custom scheme passes only when the chat link uses the same one, compared without regard to
  // case; an address with no scheme, such as wa.me/62800, is refused.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', 'https://wa.me/62800', true],
    ['http://example.com', 'https://wa.me/62800', true],
    ['HTTPS://EXAMPLE.COM', '', true],
    ['whatsapp://send?phone=62800', 'whatsapp://send?phone=62800', true],
    ['WhatsApp://send?phone=1', 'whatsapp://send?phone=62800', true],
    ['whatsapp://send?phone=62800', 'https://wa.me/62800', false],
    ['tel:+62800', 'https://wa.me/62800', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'https://wa.me/62800', false],
    ['javascript:alert(1)', 'https://wa.me/62800', false],
    ['file:///data/data/app/db', 'https://wa.me/62800', false],
    ['itms-apps://apps.apple.com/app/id1', 'https://wa.me/62800', false],
    ['wa.me/62800', 'https://wa.me/62800', false],
    ['', '', false],
  ])('%p (chat link %p) → %p', (url, chatUrl, expected) => {
    expect(isLaunchable(url, chatUrl)).toBe(expected);
  });
});

describe('urlLauncher', () => {
  beforeEach(() => {
    Env.clear();
    Env.set('ADMIN_CHAT_URL', 'whatsapp://send?phone=62800');
    // mockClear forgets the recorded calls but keeps the default answers; without it the
    // not.toHaveBeenCalled checks would see calls of earlier tests.
    jest.mocked(Linking.openURL).mockClear();
    jest.mocked(Linking.canOpenURL).mockClear();
  });

  it('opens the chat link by the scheme the setting names', async () => {
    await expect(urlLauncher.canLaunch('whatsapp://send?phone=62800')).resolves.toBe(true);
    await expect(urlLauncher.launch('whatsapp://send?phone=62800')).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('whatsapp://send?phone=62800');
  });

  it('never hands another scheme to the platform', async () => {
    await expect(urlLauncher.canLaunch('tel:+62800')).resolves.toBe(false);
    await expect(urlLauncher.launch('tel:+62800')).resolves.toBe(false);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('reports what the platform says about an allowed address', async () => {
    // Each Once answer serves a single call, so every override is used up by the launcher call
    // right after it. A rejection must come out as false, not as an error.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await expect(urlLauncher.canLaunch('https://example.com')).resolves.toBe(false);
    jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(new Error('not declared'));
    await expect(urlLauncher.canLaunch('https://example.com')).resolves.toBe(false);
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(urlLauncher.launch('https://example.com')).resolves.toBe(false);
  });
});
