/*
 * Checks the three translation tables against one another and against fixed texts, so that a key,
 * link tag, line break or digit lost in one language fails a test. `tables` repeats a test for
 * each language, and `byLang` holds the same objects by code for the rows that name their language
 * as a string. The tables are read as plain objects, without i18next, so no result depends on the
 * current language or on a table having been loaded.
 */
import { en, type Table } from './en';
import { ru } from './ru';
import { ua } from './ua';

const tables: [string, Table][] = [
  ['en', en],
  ['ua', ua],
  ['ru', ru],
];

const byLang: Record<string, Table> = Object.fromEntries(tables);

/**
 * Group 1 is the slash of a closing tag or empty, group 2 the number. The `g` flag is needed:
 * without it matchAll throws and replace takes out only the first tag. Neither call carries a
 * position over to the next, so one shared constant is enough; `test` or `exec` on it would.
 */
const TAG = /<(\/?)(\d+)>/g;

// Tag numbers each linked answer uses, in order of appearance.
const linked: Record<string, number[]> = { a2: [1], a5: [2], a10: [3], a15: [4, 4] };

describe('translation tables', () => {
  // Both sides are sorted, so the tables may list their keys in different orders.
  it('hold the same 210 keys, none with an empty text', () => {
    const keys = Object.keys(en).sort();
    // A key added or removed changes this number together with all three tables.
    expect(keys).toHaveLength(210);
    for (const [, table] of tables) {
      expect(Object.keys(table).sort()).toEqual(keys);
      // Comparing the failing entries with an empty list, rather than counting them, makes a
      // failure print the keys at fault. A text of spaces alone counts as empty.
      expect(Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
    }
  });

  it.each(tables)('%s: only the four linked answers hold tags, each closed before the next opens', (_, table) => {
    // Looks for a bare angle bracket instead of using TAG, so a broken tag or a stray bracket in
    // any other text also puts its key on this list.
    const tagged = Object.keys(table).filter((key) => /[<>]/.test(table[key as keyof Table]));
    expect(tagged.sort()).toEqual(Object.keys(linked).sort());

    for (const [key, numbers] of Object.entries(linked)) {
      const text = table[key as keyof Table];
      const tokens = [...text.matchAll(TAG)].map((m) => `<${m[1]}${m[2]}>`);
      // Each number expands to an opening and a closing tag: [4, 4] for a15 gives open 4, close 4,
      // open 4, close 4. Nested tags, swapped ones or a wrong number give another sequence.
      expect(tokens).toEqual(numbers.flatMap((n) => [`<${n}>`, `</${n}>`]));
      // nothing tag-like is left once the tags are out, and no stretch is empty
      expect(text.replace(TAG, '')).not.toMatch(/[<>]/);
      // The back-reference finds an opening tag followed at once by the closing tag of the same
      // number, a link with no text to press.
      expect(text).not.toMatch(/<(\d+)><\/\1>/);
    }
  });

  it.each(tables)('%s: a2 links the site address, a15 the regulation page', (_, table) => {
    expect(table.a2).toContain('<1>korvena.com.ua</1>');
    expect(table.a15).toMatch(/<4>zakon\.rada\.gov\.ua\/laws\/show\/176-97-п<\/4>/);
    // The address checked above also holds 176, so the number sign is what proves that the text
    // itself names the document. Either way of writing the sign passes in any language.
    expect(table.a15).toMatch(/№ 176|No\. 176/);
  });

  it.each(tables)('%s: long texts keep their shapes', (_, table) => {
    // Splitting gives one part more than there are line breaks, so two parts mean exactly one
    // break.
    expect(table.a2.split('\n')).toHaveLength(2);
    const a4 = table.a4.split('\n');
    expect(a4).toHaveLength(6);
    // The first line is the lead-in and is skipped; the other five must be numbered 1 to 5 in
    // order, each number followed by a dot and a space.
    expect(a4.slice(1).map((line) => line.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ']);
    expect(table['Error children'].split('\n')).toHaveLength(4);
    expect(
      table['The ticket price includes: - manual deposit up to 7 kg. - one suitcase up to 20 kg.'].split('\n'),
    ).toHaveLength(3);
    // With the `g` flag `match` returns every occurrence, and null when there is none, which fails
    // here as well.
    expect(table.AboutTheApp.match(/Korvena/g)).toHaveLength(2);
  });

  // The pickers pick their mode by comparing the caption they were opened with.
  it.each(tables)('%s: the picker captions differ from each other', (_, table) => {
    expect(table['From the place']).not.toBe(table['Point of arrival']);
    expect(table['Departure date']).not.toBe(table['Return date']);
  });

  it.each(tables)('%s: the code instructions speak of 6 digits', (_, table) => {
    for (const key of [
      'Enter the 4-digit code sent to your mobile number:',
      'We will send you an SMS from 4-digit confirmation code',
    ] as const) {
      // The 4 in these keys is only part of the name by which the code looks the text up. The
      // shown text must say 6, and a 4 anywhere in it fails.
      expect(table[key]).toMatch(/6-/);
      expect(table[key]).not.toMatch(/4/);
    }
  });

  it.each<[string, Table, string[]]>([
    ['en', en, ['Search', 'Tickets', 'Contacts', 'Account']],
    ['ua', ua, ['Знайти', 'Квитки', 'Контакти', 'Профіль']],
    ['ru', ru, ['Найти', 'Билеты', 'Контакты', 'Профиль']],
  ])('%s: tab names', (_, table, names) => {
    expect([table.Search, table.Tickets, table.Contacts, table.Account]).toEqual(names);
  });

  it.each<[string, Table, string[]]>([
    ['en', en, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['ua', ua, ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Нд']],
    ['ru', ru, ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']],
  ])('%s: weekday header', (_, table, names) => {
    // The Ukrainian short names are the keys in all three tables, so the Russian Sunday is stored
    // under the Ukrainian one.
    expect(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Нд'].map((key) => table[key as keyof Table])).toEqual(names);
  });

  // Each row is a language, a key and the whole expected text, line breaks and punctuation
  // included. Rewording one of these texts means changing its row too.
  it.each<[string, keyof Table, string]>([
    ['en', 'Need print', 'No need print'],
    ['en', 'Transportation of animals is PROHIBITED!', 'Travel with animals is prohibited!'],
    [
      'en',
      'The ticket price includes: - manual deposit up to 7 kg. - one suitcase up to 20 kg.',
      'The ticket price includes:\n- manual deposit up to 7 kg.\n- one suitcase up to 20 kg.',
    ],
    ['en', 'Confirm Password', 'Confirm password'],
    ['en', 'Forgot Password', 'Forgot password'],
    ['en', 'New Password', 'New password'],
    ['en', 'Please enter a valid email', 'Please enter a email format'],
    ['en', 'Please enter a valid phone', 'Please enter a phone format'],
    ['en', 'Name with number', "Name can't containe a number"],
    ['en', 'Surname with number', "Surname can't containe a number"],
    ['en', 'I agree', 'I agree conditions'],
    ['en', 'YouMustLogin', 'Sign in to your account using your phone number, to see purchased tickets'],
    [
      'en',
      'transporter',
      '(The carrier has the right to replace the vehicle in case of its malfunction, accident and other similar cases)',
    ],
    ['en', 'UserInfo', 'User'],
    ['en', 'PublicOffer', 'Public offer agreement'],
    [
      'en',
      'Error children',
      'On international flights:\nChildren under the age of 18 have the right to travel only accompanied by parents or guardians\nIn Ukraine:\nunder the age of 16 only accompanied by parents or guardians',
    ],
    ['en', 'ofert', 'I accept the terms of the public offer, the privacy policy and the return policy'],
    ['en', 'Password is incorrect!', 'Password is incorrect!'],
    ['en', 'In transit:', 'In transit:'],
    ['en', 'Enter the 4-digit code sent to your mobile number:', 'Enter the 6-digit code sent to your mobile number:'],
    ['en', 'We will send you an SMS from 4-digit confirmation code', 'We will send you an SMS from 6-digit confirmation code'],
    ['ua', 'UAH', 'грн'],
    ['ua', 'UAN', 'грн'],
    ['ru', 'UAH', 'грн'],
    ['ru', 'UAN', 'грн'],
    ['ua', 'Enter the phone in the format +38(099) 999-99-99', 'Введіть телефон у форматі +38(099) 999-99-99'],
    ['ru', 'Enter the phone in the format +38(099) 999-99-99', 'Введите телефон +38(099) 999-99-99'],
    ['ua', 'Enter the 4-digit code sent to your mobile number:', 'Введіть 6-значний код, відправлений на мобільний номер:'],
    ['ru', 'Enter the 4-digit code sent to your mobile number:', 'Введите 6-значный код, отправленный на мобильный номер:'],
    ['ua', 'We will send you an SMS from 4-digit confirmation code', 'Ми відправимо вам SMS з 6-значним кодом підтвердження'],
    ['ru', 'We will send you an SMS from 4-digit confirmation code', 'Мы отправим вам SMS с 6-значным кодом подтверждения'],
  ])('%s: %s', (lang, key, text) => {
    expect(byLang[lang][key]).toBe(text);
  });

  it('English phrase keys show themselves, except the corrected ones and the code keys', () => {
    // Keys that are codes or Ukrainian weekday names could not read as English, so they are left
    // out. The pattern is anchored at both ends: a2 is skipped, but a phrase that merely starts
    // with "a" is not.
    const long = /^(th|q|a)\d+$|^Coop\d$|^(Пн|Вт|Ср|Чт|Пт|Сб|Нд)$/;
    const own = Object.entries(en)
      .filter(([key, text]) => key !== text && !long.test(key))
      .map(([key]) => key);
    // The list holds in both directions: a new English text that differs from its key fails, and
    // so does a listed key whose text becomes equal to it.
    expect(own.sort()).toEqual(
      [
        'We will send you an SMS from 4-digit confirmation code',
        'Enter the 4-digit code sent to your mobile number:',
        'Transportation of animals is PROHIBITED!',
        'The ticket price includes: - manual deposit up to 7 kg. - one suitcase up to 20 kg.',
        'Confirm Password',
        'Forgot Password',
        'New Password',
        'Need print',
        'Please enter a valid email',
        'Please enter a valid phone',
        'Name with number',
        'Surname with number',
        'I agree',
        'YouMustLogin',
        'transporter',
        'AboutTheApp',
        'UserInfo',
        'PublicOffer',
        'Error children',
        'ofert',
      ].sort(),
    );
  });
});
