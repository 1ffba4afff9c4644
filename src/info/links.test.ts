/*
 * Checks the addresses built from the settings and the way they are opened. The builders return
 * plain strings, compared whole against fixed settings; openLink is watched through a spy on
 * Linking, so no app is started.
 */
import { Linking } from 'react-native';
import { channelLink, CHANNELS, openLink, regulationUrl, siteContactsUrl, siteUrl } from './links';

// Jest hoists this call above the imports, so links.ts sees these values instead of the real ones.
// The actual module is spread first to keep its other exports.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  SITE_URL: 'https://korvena.example',
  REGULATION_URL: 'https://zakon.example/laws/176',
  CONTACT_PHONE: '380441234567',
  CONTACT_MAIL: 'info@korvena.example',
}));

describe('channelLink', () => {
  it.each([
    ['Telegram', 'tg://msg?text=Hello&to=+380441234567'],
    ['Viber', 'viber://contact?number=%2B+380441234567'],
    ['WhatsApp', 'whatsapp://send?text=Help&phone=+380441234567'],
    ['Email', 'mailto:info@korvena.example'],
  ] as const)('%s opens %s from the settings', (channel, link) => {
    expect(channelLink(channel)).toBe(link);
  });

  it('keeps only the digits of the phone setting', () => {
    // The plus, the blanks and "&text=x" drop out and leave 38044123; the plus in the result comes
    // from the link itself.
    expect(channelLink('Telegram', '+380 44 123&text=x', '')).toBe('tg://msg?text=Hello&to=+38044123');
  });

  it('gives nothing to open when a setting is unset or the mail address carries more than an address', () => {
    expect(CHANNELS.map((c) => channelLink(c, '', ''))).toEqual(['', '', '', '']);
    expect(channelLink('Email', '1', 'a@b.example?cc=other@x.example')).toBe('');
  });
});

it('the answers link to the site, its contacts page and the regulation page', () => {
  expect([siteUrl(), siteContactsUrl(), regulationUrl()]).toEqual([
    'https://korvena.example',
    'https://korvena.example/contacts',
    'https://zakon.example/laws/176',
  ]);
});

describe('openLink', () => {
  // Spying on a method twice returns the same spy, so calls left from one test would break the
  // not-called check in the next.
  beforeEach(() => jest.clearAllMocks());

  it('opens an address without waiting and swallows a refusal', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    expect(openLink('tg://msg?text=Hello&to=+1')).toBeUndefined();
    expect(open).toHaveBeenCalledWith('tg://msg?text=Hello&to=+1');
    // Lets the rejection reach its handler before the test ends.
    await Promise.resolve();
  });

  it('opens nothing for an empty address', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openLink('');
    expect(open).not.toHaveBeenCalled();
  });
});
