/*
 * Exercises the language module from lookup to start-up: how a key becomes text, how a switch is
 * stored and applied, how a screen's copy of the code behaves, and how tables load on demand. The
 * earlier groups share one i18n instance whose tables are already there, so its language is reset
 * before each test. The later groups load a fresh copy of the module per test, because loaded
 * tables and the restored flag would otherwise carry over. They still write the stored code
 * through the AsyncStorage imported here and expect the fresh copy to read it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { changeLang, i18n, useLangCopy } from '.';

// The shared instance keeps its language between tests, so it is put back to English. This calls
// i18n.changeLanguage directly, not changeLang, so the storage just cleared stays empty. Restoring
// the mocks removes spies, such as a silenced console.log, left by the test before.
beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  jest.restoreAllMocks();
});

describe('lookup', () => {
  // Keys are matched whole: ':' and '.' are no namespace or path separators.
  it.each([
    ['ua', 'In transit:', 'У дорозі:'],
    ['ru', 'Destination not found.', 'Пункт назначения не найден.'],
    ['ru', 'Enter the phone in the format +38(099) 999-99-99', 'Введите телефон +38(099) 999-99-99'],
    ['ua', 'consent to the processing of personal data.', 'згоду на обробку персональних даних.'],
    ['en', 'Enter the 4-digit code sent to your mobile number:', 'Enter the 6-digit code sent to your mobile number:'],
    ['ua', 'Password is incorrect!', 'Неправильний пароль!'],
  ])('%s: %s', async (lang, key, text) => {
    // Switching the instance directly loads no table, so these cases rely on ru and ua being
    // present already.
    await i18n.changeLanguage(lang);
    expect(i18n.t(key)).toBe(text);
  });

  // Screens can therefore pass brand names or a server's message through t and have them shown
  // unchanged, in whichever language is set.
  it.each(['en', 'ua', 'ru'])('%s: a key no table holds shows itself, the empty key nothing', async (lang) => {
    await i18n.changeLanguage(lang);
    expect(['Telegram', 'Viber', 'WhatsApp', 'Email', 'Some server message'].map((k) => i18n.t(k))).toEqual([
      'Telegram',
      'Viber',
      'WhatsApp',
      'Email',
      'Some server message',
    ]);
    expect(i18n.t('')).toBe('');
  });
});

describe('changeLang', () => {
  it('stores the code, then switches the interface', async () => {
    expect(await changeLang('ru')).toBe(true);
    expect(await AsyncStorage.getItem('lang')).toBe('ru');
    expect(i18n.language).toBe('ru');
    expect(i18n.t('Search')).toBe('Найти');
  });

  // A failed write must leave the interface as it was, or the shown language and the one read at
  // the next start would differ.
  it('stops when the code cannot be stored, and logs the failure only', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await changeLang('ua')).toBe(false);
    expect(i18n.language).toBe('en');
    // The text is the error's name and message joined by a space; String(error) would put a colon
    // between them.
    expect(log).toHaveBeenCalledWith('error', 'Error disk full');
  });
});

describe('a screen language copy', () => {
  // Probe hands its reread function out through this variable at each render, so a test can call
  // it from outside the component.
  let reread: () => Promise<void> = async () => undefined;
  function Probe({ start }: { start: '' | 'en' }) {
    const [lang, getLang] = useLangCopy(start);
    reread = getLang;
    // The brackets give an empty code something visible to match.
    return <Text testID="lang">{`[${lang}]`}</Text>;
  }

  it.each<['' | 'en', string]>([
    ['', '[]'],
    ['en', '[en]'],
  ])('keeps its start value "%s" while nothing is stored', async (start, shown) => {
    render(<Probe start={start} />);
    // The empty async act lets the pending storage read settle and its state update, if one comes,
    // reach the screen before the check.
    await act(async () => undefined);
    expect(screen.getByTestId('lang')).toHaveTextContent(shown);
  });

  it('takes the stored code once and does not follow a later switch until it reads again', async () => {
    await AsyncStorage.setItem('lang', 'ua');
    render(<Probe start="en" />);
    // Checked before anything is awaited, so this sees the start value; the stored code arrives
    // only after the act that follows.
    expect(screen.getByTestId('lang')).toHaveTextContent('[en]');
    await act(async () => undefined);
    expect(screen.getByTestId('lang')).toHaveTextContent('[ua]');

    await act(async () => {
      await changeLang('ru');
    });
    // The live language is now ru, yet the copy still holds ua, since it changes only when getLang
    // reads storage again.
    expect(screen.getByTestId('lang')).toHaveTextContent('[ua]');
    await act(async () => {
      await reread();
    });
    expect(screen.getByTestId('lang')).toHaveTextContent('[ru]');
  });

  it('keeps its start value when the read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    render(<Probe start="" />);
    await act(async () => undefined);
    expect(screen.getByTestId('lang')).toHaveTextContent('[]');
  });
});

// A fresh copy of the module, without the tables the test setup adds: what
// the app starts with.
function freshI18n(): typeof import('.') {
  // isolateModules runs its callback before returning, so mod is set by the time it is returned;
  // the compiler cannot see that, hence the assertion there.
  let mod: typeof import('.') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('.');
  });
  return mod!;
}

describe('tables on demand', () => {
  it('starts with the English table only; a switch loads the other table first', async () => {
    const fresh = freshI18n();
    expect(fresh.i18n.hasResourceBundle('ru', 'translation')).toBe(false);
    expect(await fresh.changeLang('ru')).toBe(true);
    expect(fresh.i18n.language).toBe('ru');
    expect(fresh.i18n.t('Search')).toBe('Найти');
  });

  // With nothing stored the language stays English. An unknown code such as xx is still taken as
  // the language, and its texts come from the English table.
  it.each([
    ['ua', 'ua', 'Знайти'],
    [null, 'en', 'Search'],
    ['xx', 'xx', 'Search'],
  ])('before the first drawing, stored %s makes the language %s', async (stored, lang, search) => {
    // The code has to be in storage before restoreLanguage runs, as that is when it is read.
    if (stored) await AsyncStorage.setItem('lang', stored);
    const fresh = freshI18n();
    expect(fresh.languageRestored()).toBe(false);
    await fresh.restoreLanguage();
    expect(fresh.languageRestored()).toBe(true);
    expect(fresh.i18n.language).toBe(lang);
    expect(fresh.i18n.t('Search')).toBe(search);
  });

  // languageRestored must turn true on failure too, or a start that waits for it would never go
  // on.
  it('a failed read still lets the app start, in English', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const fresh = freshI18n();
    await fresh.restoreLanguage();
    expect(fresh.languageRestored()).toBe(true);
    expect(fresh.i18n.language).toBe('en');
  });
});

describe('tables that come late or not at all', () => {
  // Gives a promise together with the functions that settle it. The promise's executor runs at
  // once, so both are assigned before the return.
  function held() {
    let release!: () => void;
    let refuse!: () => void;
    const arrived = new Promise<void>((resolve, reject) => {
      release = resolve;
      refuse = () => reject(new Error('refused'));
    });
    return { arrived, release, refuse };
  }
  // a loader whose table comes only when the test releases it
  function holdTable(fresh: typeof import('.'), code: 'ua' | 'ru') {
    const gate = held();
    // The real loader is taken out before the entry is replaced; looked up later, it would be the
    // held one calling itself. The hold must be in place before the switch that asks for the
    // table.
    const real = fresh.tableLoaders[code];
    fresh.tableLoaders[code] = () => gate.arrived.then(real);
    return gate;
  }

  // Three tests here turn on fake timers. Left on, they would hang the tests that wait on a real
  // setTimeout.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the first choice\'s table arrives last', ['ru', 'ua']],
    ['the first choice\'s table arrives first', ['ua', 'ru']],
  ])('the last choice wins when %s', async (_, arrivals) => {
    const fresh = freshI18n();
    const gates = { ua: holdTable(fresh, 'ua'), ru: holdTable(fresh, 'ru') };
    const first = fresh.changeLang('ua');
    const last = fresh.changeLang('ru');
    // The zero timeout after each release lets everything that table sets off finish before the
    // next one arrives, so the listed order is the order the module sees.
    for (const code of arrivals) {
      gates[code as 'ua' | 'ru'].release();
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(await last).toBe(true);
    // The overtaken choice resolves to false even though its table did load, and it must not write
    // its code: storage holds ru in both orders.
    expect(await first).toBe(false);
    expect(fresh.i18n.language).toBe('ru');
    expect(await AsyncStorage.getItem('lang')).toBe('ru');
    expect(fresh.i18n.t('Search')).toBe('Найти');
  });

  it('a table refused on every try changes nothing: the stored code and the language stay as they were', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem('lang', 'en');
    const fresh = freshI18n();
    const load = jest.fn().mockRejectedValue(new Error('refused'));
    fresh.tableLoaders.ua = load;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const chosen = fresh.changeLang('ua');
    // The async form lets promises settle between timers, which a chain of failed loads and waits
    // needs in order to move on. Ten seconds covers the whole series of tries.
    await jest.advanceTimersByTimeAsync(10000);
    expect(await chosen).toBe(false);
    // One first try and three repeats. The stored code being unchanged afterwards shows that a
    // table must load before its code is saved.
    expect(load).toHaveBeenCalledTimes(4);
    expect(await AsyncStorage.getItem('lang')).toBe('en');
    expect(fresh.i18n.language).toBe('en');
    expect(log).toHaveBeenCalledWith('error', 'Error refused');
  });

  it('a table refused once is fetched again and the choice goes through', async () => {
    jest.useFakeTimers();
    const fresh = freshI18n();
    const real = fresh.tableLoaders.ua;
    // The first call is refused and later ones reach the real loader, so success here depends on a
    // second try, which has to come within the 1000 ms advanced below.
    fresh.tableLoaders.ua = jest.fn().mockRejectedValueOnce(new Error('refused')).mockImplementation(real);
    const chosen = fresh.changeLang('ua');
    await jest.advanceTimersByTimeAsync(1000);
    expect(await chosen).toBe(true);
    expect(await AsyncStorage.getItem('lang')).toBe('ua');
    expect(fresh.i18n.t('Search')).toBe('Знайти');
  });

  it('a start whose stored table is late goes on in English after the wait and switches when the table comes', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem('lang', 'ua');
    const fresh = freshI18n();
    const gate = holdTable(fresh, 'ua');
    // Not awaited yet: with fake timers the wait ends only when the test moves the clock.
    const started = fresh.restoreLanguage();
    // One millisecond short of the limit the start is still held; the next millisecond lets it go
    // on, which pins the wait to START_WAIT_MS exactly.
    await jest.advanceTimersByTimeAsync(fresh.START_WAIT_MS - 1);
    expect(fresh.languageRestored()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(fresh.languageRestored()).toBe(true);
    expect(fresh.i18n.language).toBe('en');

    gate.release();
    // Advancing by zero moves no time but lets the released table's promises run. The late switch
    // needs no further call from the app.
    await jest.advanceTimersByTimeAsync(0);
    expect(fresh.i18n.language).toBe('ua');
    expect(fresh.i18n.t('Search')).toBe('Знайти');
  });

  it('a choice made while the stored table is late is not undone when that table comes', async () => {
    await AsyncStorage.setItem('lang', 'ua');
    const fresh = freshI18n();
    const gate = holdTable(fresh, 'ua');
    // Left unawaited because its table is held. The zero timeout after it gives the restore time
    // to read ua and ask for the table, so the choice of English really comes second.
    void fresh.restoreLanguage();
    await new Promise((r) => setTimeout(r, 0));
    expect(await fresh.changeLang('en')).toBe(true);
    // The ua table lands after the user's choice; both the language and the stored code must stay
    // en.
    gate.release();
    await new Promise((r) => setTimeout(r, 0));
    expect(fresh.i18n.language).toBe('en');
    expect(await AsyncStorage.getItem('lang')).toBe('en');
  });
});
