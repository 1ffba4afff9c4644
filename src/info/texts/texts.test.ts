/*
 * Holds the legal texts to one structure in Ukrainian, English and Russian, so that a translation
 * can't lose a clause, a share or a deadline. Each block runs once per language, splits its text
 * into paragraphs or lines, and compares the numbers found there rather than the wording. The
 * small extractors at the top do that reading and return numbers in the order in which they stand
 * in the text.
 */
import { privacyEn } from './privacy.en';
import { privacyRu } from './privacy.ru';
import { privacyUa } from './privacy.ua';
import { publicOfferEn } from './publicOffer.en';
import { publicOfferRu } from './publicOffer.ru';
import { publicOfferUa } from './publicOffer.ua';
import { returnConditionsEn } from './returnConditions.en';
import { returnConditionsRu } from './returnConditions.ru';
import { returnConditionsUa } from './returnConditions.ua';

const LANGS = ['ua', 'en', 'ru'] as const;
/**
 * The optional blank accepts both "15%" and "15 %".
 */
const percents = (text: string) => Array.from(text.matchAll(/(\d+)\s?%/g), (m) => Number(m[1]));
// every number in the text that is not a share
const numbers = (text: string) => Array.from(text.matchAll(/(\d+)(?!\d|\s?%)/g), (m) => Number(m[1]));
/**
 * Matches stems, so "12 hours" and inflected Ukrainian or Russian endings count too. Exactly one
 * plain space must stand between number and word.
 */
const hours = (text: string) => Array.from(text.matchAll(/(\d+) (?:hour|годин|час)/g), (m) => Number(m[1]));

// Each table row is a language code with its text; the code also fills the %s in the block's name.
describe.each(LANGS.map((l) => [l, { ua: returnConditionsUa, en: returnConditionsEn, ru: returnConditionsRu }[l]]))(
  'return conditions (%s)',
  (_lang, text) => {
    const rules = text.split('\n\n');

    it('are five numbered rules, each "N." followed directly by its words', () => {
      // A rule that doesn't fit the pattern yields undefined, which fails the comparison instead
      // of throwing.
      expect(rules.map((r) => r.match(/^(\d)\.\S/)?.[1])).toEqual(['1', '2', '3', '4', '5']);
      expect(rules.every((r) => !r.includes('\n'))).toBe(true);
    });

    it('give 15, 85, 75 and 50 % at 1, 48, 24 and 12 hours, and no return under 1 hour, in that order', () => {
      expect(rules.map(percents)).toEqual([[15], [85], [75], [50], []]);
      // A rule may name a range, and only its first limit is compared: "more than 1 hour (but less
      // than 12 hours)" gives [1, 12], so 1.
      expect(rules.map((r) => hours(r)[0])).toEqual([1, 48, 24, 12, 1]);
      // the words that forbid the return are capitals, and only there
      expect(rules.map((r) => /[A-ZА-ЯІЇЄ]{3,} [A-ZА-ЯІЇЄ]{2,}/.test(r))).toEqual([false, false, false, false, true]);
    });
  },
);

describe.each(LANGS.map((l) => [l, { ua: privacyUa, en: privacyEn, ru: privacyRu }[l]]))('privacy text (%s)', (_lang, text) => {
  it('is eight paragraphs of prose separated by one empty line, with no links', () => {
    const paragraphs = text.split('\n\n');
    expect(paragraphs).toHaveLength(8);
    expect(paragraphs.every((p) => p.length > 100 && !p.includes('\n') && !/^\d/.test(p))).toBe(true);
    expect(text).not.toMatch(/https?:|www\./);
    // about three and a half thousand characters
    expect(text.length).toBeGreaterThan(3000);
    expect(text.length).toBeLessThan(4000);
  });
});

describe.each(LANGS.map((l) => [l, { ua: publicOfferUa, en: publicOfferEn, ru: publicOfferRu }[l]]))(
  'public offer (%s)',
  (lang, text) => {
    const lines = text.split('\n');

    it('opens with an empty line, has no other empty line, and runs to some thirteen thousand characters', () => {
      expect(lines[0]).toBe('');
      expect(text.length).toBeGreaterThan(12500);
      expect(text.length).toBeLessThan(15000);
      expect(lines.slice(1).every((l) => l.trim() !== '')).toBe(true);
    });

    it('has fourteen capitalised section headings in order, a preamble before them, and ends with clause 14.2', () => {
      // The blank after the first point tells a heading from a clause: "5. X" matches, "5.1. X"
      // does not.
      const headings = lines.filter((l) => /^\d+\. \S/.test(l));
      expect(headings.map((l) => Number(l.split('.')[0]))).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
      expect(headings.every((l) => l === l.toUpperCase())).toBe(true);
      const firstHeading = lines.indexOf(headings[0]);
      // Index 0 is the empty opening line, so the preamble takes four lines in English and five in
      // the other two languages.
      expect(firstHeading).toBe(lang === 'en' ? 5 : 6);
      expect(lines[lines.length - 1]).toMatch(/^14\.2\. /);
    });

    it('numbers every clause under its section, and ends group lines with a colon', () => {
      let section = 0;
      for (const line of lines.slice(1)) {
        const heading = line.match(/^(\d+)\. /);
        if (heading) section = Number(heading[1]);
        // Takes two-part and three-part numbers: both "5.2. " and "5.2.1. " must stand under
        // section 5. Lines without a number, such as the "- " items, pass by.
        const clause = line.match(/^(\d+)\.\d+\.(\d+\.)? /);
        if (clause) expect(Number(clause[1])).toBe(section);
        // A line is a group when the next one is its first child: "2.1." plus "1." gives "2.1.1.".
        // The optional chaining covers the last line, which has no successor.
        if (/^\d+\.\d+\. /.test(line) && lines[lines.indexOf(line) + 1]?.startsWith(line.split(' ')[0] + '1.')) {
          expect(line.endsWith(':')).toBe(true);
        }
      }
      for (const n of ['2.1.5.', '2.2.5.', '2.3.3.', '2.4.6.', '3.4.', '4.5.', '5.1.1.', '5.2.4.', '5.3.1.', '7.6.', '8.4.', '9.1.', '10.2.', '11.4.', '12.3.', '13.1.']) {
        // The added blank keeps "3.4." from being satisfied by "3.4.1.".
        expect(lines.some((l) => l.startsWith(n + ' '))).toBe(true);
      }
    });

    it('withholds 10, 30, 50 and 100 % at 72, 24 and 12 hours on a voluntary return', () => {
      // If the clause were absent the index would be -1 and the slice would start at the empty
      // first line, which fails the "- " check.
      const start = lines.findIndex((l) => l.startsWith('5.2.1. '));
      const charges = lines.slice(start + 1, start + 5);
      expect(charges.every((l) => l.startsWith('- '))).toBe(true);
      expect(charges.map(percents)).toEqual([[10], [30], [50], [100]]);
      // Shares are left out here, and limits keep their order in the text, hence [24, 72] but [24,
      // 12].
      expect(charges.map(numbers)).toEqual([[72], [24, 72], [24, 12], [12]]);
    });

    it('names three phones with a plus and the support mail before 14.2, and has no links', () => {
      // Counted back from clause 14.2, the last line: the mail is directly above it and the three
      // phones are above the mail.
      const end = lines.length - 1;
      expect(lines.slice(end - 4, end - 1).every((l) => /^\+\d[\d ]+$/.test(l))).toBe(true);
      expect(lines[end - 1]).toMatch(/^\S+@\S+$/);
      expect(text).not.toMatch(/https?:|www\./);
      // The check holds for an empty selection as well; that both clauses exist is asserted in the
      // numbering test above.
      expect(lines.filter((l) => /^10\.2\. |^12\.3\. /.test(l)).every((l) => /WARNING|УВАГА|ВНИМАНИЕ/.test(l))).toBe(true);
    });
  },
);
