/*
 * Checks the linking table between tab names, which change with the language, and addresses, which
 * do not. Paths and states go through the real navigation library, wrapped in a mock that records
 * the table passed to each lookup.
 */
import { getStateFromPath } from '@react-navigation/native';
import { i18n } from './i18n';
import { linking } from './App';

// The library's lookup, watched for the table each lookup hands it.
jest.mock('@react-navigation/native', () => {
  // The wrapper calls the real function, so lookups return true results while their arguments are
  // recorded.
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});

const tabState = (tab: string) => ({
  routes: [{ name: 'BottomTab', state: { routes: [{ name: tab }] } }],
});

const tabOf = (path: string) => {
  const state = linking.getStateFromPath!(path, linking.config!) as ReturnType<typeof tabState> | undefined;
  return state?.routes[0].state?.routes[0].name;
};

describe('addresses of the tabs', () => {
  // The language is shared by the whole module, so it is put back after the block.
  afterAll(() => i18n.changeLanguage('en'));

  it.each([
    ['en', 'Account', 'Tickets'],
    ['ua', 'Профіль', 'Квитки'],
    ['ru', 'Профиль', 'Билеты'],
  ])('in %s the tabs keep their addresses both ways', async (lang, account, tickets) => {
    await i18n.changeLanguage(lang);
    expect(linking.getPathFromState!(tabState(account) as never, linking.config!)).toBe('/account');
    expect(linking.getPathFromState!(tabState(tickets) as never, linking.config!)).toBe('/tickets');
    // Back to an address after a reload finds the tab by its present name
    expect(tabOf('/account')).toBe(account);
    // The query is cut off before the lookup, so "?x=1" does not affect the match.
    expect(tabOf('/tickets?x=1')).toBe(tickets);
  });

  it('hands the library one table per language, made once, so its parsed form is reused', async () => {
    const tableOfLookup = async (lang: string) => {
      await i18n.changeLanguage(lang);
      tabOf('/contacts');
      // The second argument of the latest call is the table.
      return (getStateFromPath as jest.Mock).mock.calls.at(-1)![1];
    };
    const ua = await tableOfLookup('ua');
    expect(await tableOfLookup('ua')).toBe(ua);
    const ru = await tableOfLookup('ru');
    expect(ru).not.toBe(ua);
    // toBe compares identity: returning to "ua" after "ru" must find the first object again, not
    // an equal copy.
    expect(await tableOfLookup('ua')).toBe(ua);
    expect(await tableOfLookup('ru')).toBe(ru);
  });
});
