import { Linking } from 'react-native';
import { CONTACT_MAIL, CONTACT_PHONE, REGULATION_URL, SITE_URL } from '../core/config';

export type Channel = 'Telegram' | 'Viber' | 'WhatsApp' | 'Email';

export const CHANNELS: Channel[] = ['Telegram', 'Viber', 'WhatsApp', 'Email'];

// The phone setting is meant to hold digits only; anything else in it is
// dropped so a stray "&" or "?" can't change the messenger link. Empty when
// the setting is unset, so the row opens nothing.
export function channelLink(channel: Channel, phone = CONTACT_PHONE, mail = CONTACT_MAIL): string {
  const digits = phone.replace(/\D/g, '');
  const address = mail.trim();
  switch (channel) {
    case 'Telegram':
      return digits && 'tg://msg?text=Hello&to=+' + digits;
    case 'Viber':
      // Viber wants the plus both encoded and plain in front of the number.
      return digits && 'viber://contact?number=%2B+' + digits;
    case 'WhatsApp':
      return digits && 'whatsapp://send?text=Help&phone=+' + digits;
    case 'Email':
      return /^[^\s?&#/:]+@[^\s?&#/:]+$/.test(address) ? 'mailto:' + address : '';
  }
}

// The answers' link targets: web pages only.
function webPage(url: string): string {
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : '';
}
export const siteUrl = (): string => webPage(SITE_URL);
export const siteContactsUrl = (): string => webPage(SITE_URL && SITE_URL + '/contacts');
export const regulationUrl = (): string => webPage(REGULATION_URL);

// Fire and forget: the screens don't wait, and when no app takes the address
// nothing happens.
export function openLink(url: string): void {
  if (!url) return;
  Linking.openURL(url).catch(() => undefined);
}
