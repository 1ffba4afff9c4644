// The operator's identity and contact details that the legal texts name.
// PLACEHOLDERS: the register numbers, addresses, phones and mail below stand
// in until the operator supplies its own; change them here, once.

export const SITE = 'korvena.com.ua';
export const SUPPORT_MAIL = 'support@korvena.com.ua';
export const PHONES = ['+380 44 000 00 01', '+380 67 000 00 02', '+48 22 000 00 03'];

// The company is registered in Poland: KRS is its court-register number,
// REGON its statistical-register number.
export const COMPANY = 'Korvena-trans sp. z o.o.';
export const KRS = '0000000000';
export const REGON = '000000000';
export const COMPANY_STREET = 'ul. Drogowa 1, 00-001 Warszawa';

// The sole trader who also heads the company.
export const TRADER_TAX_NUMBER = '0000000000';

export const ua = {
  trader: 'Коваленко Олена Петрівна',
  traderGenitive: 'Коваленко Олени Петрівни',
  traderCity: 'Україна, 01001, м. Київ,',
  traderStreet: 'вул. Дорожня, буд. 1, кв. 1',
  companyAddress: `${COMPANY_STREET}, Польща`,
};

export const ru = {
  trader: 'Коваленко Елена Петровна',
  traderGenitive: 'Коваленко Елены Петровны',
  traderCity: 'Украина, 01001, г. Киев,',
  traderStreet: 'ул. Дорожная, д. 1, кв. 1',
  companyAddress: `${COMPANY_STREET}, Польша`,
};

export const en = {
  trader: 'Olena Kovalenko',
  traderAddress: 'apt. 1, 1 Dorozhna Street, Kyiv, 01001, Ukraine',
  companyAddress: `${COMPANY_STREET}, Poland`,
};
