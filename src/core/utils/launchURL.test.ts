/*
 * Checks that a link reaches Linking.openURL only after both the scheme check and the platform's
 * canOpenURL accept it. Each test starts from a platform that accepts every link, so a refusal
 * comes from launchURL itself unless the test changes that answer.
 */
import { Linking } from 'react-native';

import { launchURL } from './launchURL';

describe('launchURL', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    // The reset also clears recorded calls, which the "not called" checks rely on.
    canOpen.mockReset().mockResolvedValue(true);
    open.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    'https://wa.me/77001234567',
    'http://example.kz',
    'tel:+77001234567',
    'whatsapp://send?phone=7700',
    'dgis://2gis.kz/almaty',
    'instagram://user?username=shop',
  ])('opens %s', async (url) => {
    await launchURL(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/secrets',
    'intent://scan#Intent;end',
    'data:text/html,<b>x</b>',
    'not a link',
  ])('refuses %s without asking the platform', async (url) => {
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    // Both refusals give the same message; only this shows that the scheme was rejected first.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('fails when no app can handle the link, and opens nothing', async () => {
    canOpen.mockResolvedValue(false);
    await expect(launchURL('https://nowhere.example')).rejects.toThrow(
      'Could not launch https://nowhere.example',
    );
    expect(open).not.toHaveBeenCalled();
  });
});
