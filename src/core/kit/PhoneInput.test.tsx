/*
 * Drives the phone field through an owner component that keeps the country and number as a form
 * would and logs every report in the order it came. The tests type and press through test ids,
 * then compare the text shown in the field, the log, or the full phone put together from the last
 * reports. Nothing shows in the field unless the owner hands it back, so the shown text also
 * proves that the round trip works.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { PhoneInput, type CountryRecord } from './PhoneInput';
import { countryByCode } from './phone/countries';
import { NATIONAL_PREFIX_CASES } from './phone/testNumbers';

// Captions come out as their keys. The mock gives no `i18n`, so useLabels sees an empty language
// and falls back to the English labels.
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));

/**
 * Both setters write to one list, which is what lets a test check the order between them.
 */
type Report = ['country', string] | ['number', string];

// An owner as the forms hold the field: no country and an empty number at first.
function Owner({ lang = 'en', reports, error }: { lang?: string; reports: Report[]; error?: boolean }) {
  const [country, setCountry] = useState<CountryRecord | null>(null);
  const [number, setNumber] = useState('');
  return (
    <PhoneInput
      inputValue={number}
      setInputValue={(v) => {
        // Logged before the state is set, so a report that changes nothing, such as an empty
        // number over an empty one, still counts.
        reports.push(['number', v]);
        setNumber(v);
      }}
      selectedCountry={country}
      setSelectedCountry={(c) => {
        reports.push(['country', c.cca2]);
        setCountry(c);
      }}
      lang={lang}
      error={error}
    />
  );
}

/**
 * Takes the latest report of each kind, so both must have been made. The list is copied first
 * because `reverse` reorders in place. For Ukraine, "+380" loses its plus and "50 123 4567" its
 * spaces, giving 380501234567.
 */
function sentPhone(reports: Report[]): string {
  const code = [...reports].reverse().find((r) => r[0] === 'country')![1];
  const number = [...reports].reverse().find((r) => r[0] === 'number')![1];
  return countryByCode(code)!.callingCode.slice(1) + number.replace(/ /g, '');
}

/**
 * A function, not a stored element, so each use reads the field as last drawn.
 */
const input = () => screen.getByTestId('phone-number-input');
const openList = () => fireEvent.press(screen.getByTestId('phone-country-button'));

it('reports Ukraine, then the empty number, on first show; the sent phone starts with 380', () => {
  const reports: Report[] = [];
  render(<Owner reports={reports} />);
  expect(reports).toEqual([
    ['country', 'UA'],
    ['number', ''],
  ]);
  expect(screen.getByText('+380')).toBeTruthy();
  fireEvent.changeText(input(), '501234567');
  expect(input().props.value).toBe('50 123 4567');
  expect(sentPhone(reports)).toBe('380501234567');
});

it.each(NATIONAL_PREFIX_CASES.filter(([cca2]) => cca2 !== 'UA'))(
  'the chosen country\'s own national prefix goes too (%s: %j)',
  (cca2, text, digits) => {
    const reports: Report[] = [];
    render(<Owner reports={reports} />);
    openList();
    fireEvent.changeText(screen.getByTestId('country-search'), countryByCode(cca2)!.name.en);
    fireEvent.press(screen.getByTestId(`country-${cca2}`));
    // Typed only after the pick, because the pick changes the masks, calling code and prefix the
    // text is formatted with, and empties the number.
    fireEvent.changeText(input(), text);
    // Spaces are taken out so the shared cases can give bare digits, however the country's mask
    // groups them.
    expect(input().props.value.replace(/ /g, '')).toBe(digits);
  },
);

it.each([
  ['a pasted international number loses its calling code', '+380 67 123 45 67', '67 123 4567', '380671234567'],
  // no Ukrainian number begins with 0: "067123456" stays one digit short
  ['a number written with its national prefix is sent without it', '067123456', '67 123 456', '38067123456'],
])('%s', (_n, text, shown, phone) => {
  const reports: Report[] = [];
  render(<Owner reports={reports} />);
  fireEvent.changeText(input(), text);
  expect(input().props.value).toBe(shown);
  expect(sentPhone(reports)).toBe(phone);
});

it('keeps only digits, formatted by the mask', () => {
  render(<Owner reports={[]} />);
  fireEvent.changeText(input(), '50 1');
  fireEvent.changeText(input(), '50 1x');
  // The letter is dropped, which leaves the text as it was before this change.
  expect(input().props.value).toBe('50 1');
  // the trunk 0 goes, then digits past the mask
  fireEvent.changeText(input(), '(050) 123-45-67-89');
  // The text holds the digits 050123456789. Without the leading 0 eleven are left, the mask has
  // room for nine, and the final 89 is cut.
  expect(input().props.value).toBe('50 123 4567');
});

it('a pick closes the keyboard and the list, empties the number, then reports the country', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const reports: Report[] = [];
  render(<Owner reports={reports} />);
  fireEvent.changeText(input(), '501234567');
  // Empties the very array the owner writes to, so the log from here on holds only what the pick
  // reports.
  reports.length = 0;
  openList();
  fireEvent.changeText(screen.getByTestId('country-search'), 'pol');
  fireEvent.press(screen.getByTestId('country-PL'));
  expect(dismiss).toHaveBeenCalled();
  // The reverse of the order on first show: the number goes first here, the country second.
  expect(reports).toEqual([
    ['number', ''],
    ['country', 'PL'],
  ]);
  expect(screen.queryByTestId('country-list')).toBeNull();
  expect(screen.getByText('+48')).toBeTruthy();
  expect(input().props.value).toBe('');
  fireEvent.changeText(input(), '512345678');
  // The same field now groups by threes, so the Polish mask has replaced the Ukrainian one.
  expect(input().props.value).toBe('512 345 678');
});

it('takes over a country the owner sets, with the owner’s number', () => {
  // These setters store nothing, so what is shown can come only from the props.
  const props = { setInputValue: jest.fn(), setSelectedCountry: jest.fn(), lang: 'en' };
  const { rerender } = render(<PhoneInput {...props} inputValue="" selectedCountry={null} />);
  // A re-render of the same field does not repeat the first-show reports, which would have asked
  // for an empty number.
  rerender(<PhoneInput {...props} inputValue="512 345" selectedCountry={countryByCode('PL')!} />);
  expect(screen.getByText('+48')).toBeTruthy();
  expect(input().props.value).toBe('512 345');
});

it('a tap on the backdrop closes the list without a change', () => {
  const reports: Report[] = [];
  render(<Owner reports={reports} />);
  fireEvent.changeText(input(), '50');
  // Counted after typing and before opening, so a report made by either opening or closing the
  // list would show.
  const before = reports.length;
  openList();
  fireEvent.press(screen.getByTestId('country-list-backdrop'));
  expect(screen.queryByTestId('country-list')).toBeNull();
  expect(reports.length).toBe(before);
  expect(input().props.value).toBe('50');
});

// The search takes a calling code without its plus, ignores case in Latin and Cyrillic alike, and
// uses English names when the language is empty.
describe('country list search', () => {
  it.each([
    ['en', '380', 'UA'],
    ['en', 'uKRaINE', 'UA'],
    ['ua', 'УКРАЇНА', 'UA'],
    ['ru', 'украина', 'UA'],
    ['ru', 'германия', 'DE'],
    ['', 'germany', 'DE'],
  ])('lang %j, %j finds %s', (lang, text, cca2) => {
    render(<Owner lang={lang} reports={[]} />);
    openList();
    fireEvent.changeText(screen.getByTestId('country-search'), text);
    expect(screen.getByTestId(`country-${cca2}`)).toBeTruthy();
  });

  it('shows names in the list language, English where the language is unknown', () => {
    const { unmount } = render(<Owner lang="ua" reports={[]} />);
    openList();
    // Searching by calling code finds the row without depending on the language its name is shown
    // in.
    fireEvent.changeText(screen.getByTestId('country-search'), '+380');
    expect(screen.getByText('Україна')).toBeTruthy();
    unmount();
    render(<Owner lang="de" reports={[]} />);
    openList();
    fireEvent.changeText(screen.getByTestId('country-search'), '+380');
    expect(screen.getByText('Ukraine')).toBeTruthy();
  });

  it('leaves out the United States and Canada', () => {
    render(<Owner reports={[]} />);
    openList();
    fireEvent.changeText(screen.getByTestId('country-search'), '+1');
    // Other places share +1 and must be listed; otherwise an empty result would let the two checks
    // below pass for nothing.
    expect(screen.getAllByTestId(/^country-[A-Z]{2}$/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('country-US')).toBeNull();
    expect(screen.queryByTestId('country-CA')).toBeNull();
    fireEvent.changeText(screen.getByTestId('country-search'), 'canada');
    expect(screen.getByText('Sorry, country not found :(')).toBeTruthy();
  });

  it.each([
    ['ua', 'Пошук по країні', 'Вибачте, країну не знайдено'],
    ['en', 'Search your country', 'Sorry, country not found :('],
    ['ru', 'Поиск по стране', 'Извините, страна не найдена'],
    ['', 'Search your country', 'Sorry, country not found :('],
    ['de', 'Search your country', 'Sorry, country not found :('],
  ])('lang %j: placeholder %j, no-match %j', (lang, placeholder, notFound) => {
    render(<Owner lang={lang} reports={[]} />);
    openList();
    // Finding the field by its placeholder is itself the check on that text, since the query
    // throws when there is no match.
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'zzzz');
    expect(screen.getByText(notFound)).toBeTruthy();
  });
});

it('shows the error icon only while `error` is set', () => {
  const { rerender } = render(<Owner reports={[]} error />);
  expect(screen.getByTestId('phone-error-icon')).toBeTruthy();
  // The same field is drawn again with only the prop changed, so the icon must follow `error` and
  // not just its first value.
  rerender(<Owner reports={[]} error={false} />);
  expect(screen.queryByTestId('phone-error-icon')).toBeNull();
});
