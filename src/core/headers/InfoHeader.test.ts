/*
 * Checks the two header lines as plain functions, without rendering the component or creating a
 * store. The tickets are built on the store's initial search form, and the chosen records are cut
 * down to the fields that the functions read. The expected texts fix the exact blanks and commas,
 * which differ between the search form, an order and a saved entry.
 */
import { initialTicket } from '../store/reducers';
import { infoHeaderLine1, infoHeaderLine2 } from './InfoHeader';

/**
 * Stands in for the translator and wraps the key in angle brackets, so the expected text shows
 * which key was looked up and no language table is needed.
 */
const t = (k: string) => `<${k}>`;
const kyiv = { _id: 'c1', city: { ua: 'Київ', en: 'Kyiv', ru: 'Киев' } };
const lviv = { _id: 'c2', city: { ua: 'Львів', en: 'Lviv', ru: 'Львов' } };
const flight = (date: string) => ({
  departure: { date, location: kyiv },
  arrival: { date, location: lviv },
});

describe('InfoHeader line 2', () => {
  // The form's date and count differ from those of the order rows, so the result tells which
  // source was used.
  const form = { ...initialTicket, departureDate: '2027-03-01', adult: 2 };
  it.each([
    ['search form, no babies', form, {}, '2027-03-01, 2 <Adult>'],
    ['search form, 1 baby', { ...form, baby: 1 }, {}, '2027-03-01, 2 <Adult>, 1 <Baby>'],
    ['a trip takes the form', form, { _id: 't', departure: {} }, '2027-03-01, 2 <Adult>'],
    [
      'an order with a date-time',
      form,
      { flight: flight('2027-04-05T10:00:00.000Z'), number: { adult: 3, baby: 0 } },
      '2027-04-05 3 <Adult>',
    ],
    [
      'an order with babies',
      form,
      { flight: flight('2027-04-05T10:00:00.000Z'), number: { adult: 1, baby: 2 } },
      '2027-04-05 1 <Adult> , 2 <Baby>',
    ],
    ['an order date of 11 characters shows whole', form, { flight: flight('2027-04-05Z'), number: { adult: 1, baby: 0 } }, '2027-04-05Z 1 <Adult>'],
    [
      'a saved entry: two blanks, no comma',
      form,
      { flight: flight('2027-04-05T10:00:00.000Z'), passengers: { adult: 2, baby: 1 } },
      '2027-04-05  2 <Adult> 1 <Baby>',
    ],
  ])('%s', (_name, ticket, chosen, expected) => {
    // The row with the trip has neither number nor passengers, so the form still supplies the
    // text. The 11-character date sits just under the limit of 12 and is therefore not cut.
    expect(infoHeaderLine2(ticket, chosen, t)).toBe(expected);
  });
});

describe('InfoHeader line 1', () => {
  it('uses the order flight cities, else the search form, in the header language', () => {
    // The form runs from Lviv to Kyiv, opposite to the flight, so the order of the names reveals
    // the source.
    const ticket = { ...initialTicket, where: lviv, to: kyiv };
    expect(infoHeaderLine1(ticket, { flight: flight('x') }, 'ua')).toBe('Київ — Львів');
    expect(infoHeaderLine1(ticket, {}, 'en')).toBe('Lviv — Kyiv');
    // With no cities chosen both names come out empty and the dash with its blanks remains.
    expect(infoHeaderLine1(initialTicket, {}, 'en')).toBe(' — ');
  });
});
