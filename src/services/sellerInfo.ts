import type { Row } from '../models/reply';

/** The dealer's built-in record, fixed when the app is built. */
export const sellerInfo = {
  companyName: 'Zenkel',
  address: 'Atatürk Bulvarı No: 112, Çankaya, Ankara',
  mail_address: 'destek@zenkel.com.tr',
  phone_gsm: '0 (312) 555 01 23',
  phone_whatsapp: '05325550123',
  url: 'https://www.zenkel.com.tr',
} as const;

/**
 * WhatsApp's click-to-chat link for a national number: "+9" before its leading 0 gives the
 * international +90 form, which the link writes as digits only.
 */
export function chatLink(phoneWhatsapp: string): string {
  return `https://wa.me/${`+9${phoneWhatsapp}`.replace(/\D/g, '')}`;
}

/** Stored when the service answers without a seller record. */
export const defaultSellerRecord: Row = {
  id: '1',
  bayi_id: 'xxxx',
  company_name: 'company_name',
  address: 'Adress',
  company_website: 'https://example.com',
  mail_address: 'info@example.com',
  phone_gsm: '05000000000',
  phone_land: '05000000000',
  phone_whatsapp: '05000000000',
  fax: null,
  url: 'https://example.com/banner.png',
  color_1: '#000000',
  color_2: '#ffffff',
  color_3: '#df0000',
  color_4: '#ffffff',
};
