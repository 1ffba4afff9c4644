/*
 * Tests the questions screen by rendering it whole and pressing rows and links, in English and
 * after switching to the other languages. Linking.openURL is replaced by a spy, so the tests read
 * the addresses from its calls and nothing is opened. The language is shared by all tests here, so
 * it is put back to English after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { i18n } from '../core/i18n';
import Questions, { SECTIONS } from './Questions';

// The rest of the config stays real. Fixing these two addresses keeps the expected links below
// independent of the configured ones.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  SITE_URL: 'https://korvena.example',
  REGULATION_URL: 'https://zakon.example/laws/176',
}));

/**
 * The order matters: links are pressed in this order, and the expected address list follows it.
 */
const LINKED = ['a2', 'a5', 'a10', 'a15'];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => act(() => void i18n.changeLanguage('en')));

/**
 * A press toggles, so this opens everything only when all rows are closed; a second call would
 * close them again.
 */
function openAll() {
  for (const { rows } of SECTIONS) for (const [q] of rows) fireEvent.press(screen.getByTestId(`question-${q}`));
}

// The whole text the answer shows, nested link texts included.
function answerText(a: string): string {
  // Walks the rendered tree: strings are kept, arrays joined, elements replaced by their children,
  // and anything else gives an empty string.
  const flat = (n: unknown): string =>
    typeof n === 'string' ? n : Array.isArray(n) ? n.map(flat).join('') : n && typeof n === 'object' && 'children' in n ? flat((n as { children: unknown }).children) : '';
  return flat(screen.getByTestId(`answer-${a}`).children);
}

it('a row opens and closes its answer on its own; all start closed', () => {
  render(<Questions />);
  expect(screen.queryByTestId('answer-a1')).toBeNull();
  fireEvent.press(screen.getByText('How can I pay for a ticket?'));
  fireEvent.press(screen.getByTestId('question-q4'));
  expect(screen.getByTestId('answer-a1')).toBeTruthy();
  expect(screen.getByTestId('answer-a4')).toBeTruthy();
  fireEvent.press(screen.getByTestId('question-q1'));
  expect(screen.queryByTestId('answer-a1')).toBeNull();
  expect(screen.getByTestId('answer-a4')).toBeTruthy();
});

it.each(['en', 'ua', 'ru'])('in "%s" no answer shows a tag, and each linked answer has its red link', (lang) => {
  render(<Questions />);
  // Switched after rendering, so the test also proves that mounted rows follow the language.
  act(() => void i18n.changeLanguage(lang));
  openAll();
  for (const { rows } of SECTIONS) {
    for (const [, a] of rows) {
      const text = answerText(a);
      expect(text).not.toMatch(/<\/?\d>/);
      // Comparing with the translation stripped of its tags shows that no words were lost around a
      // link.
      expect(text).toBe(i18n.t(a).replace(/<\/?\d>/g, ''));
    }
  }
  for (const a of LINKED) {
    const links = within(screen.getByTestId(`answer-${a}`)).getAllByTestId(`link-${a}`);
    // "a15" wraps two separate pieces of its text in the same tag, hence two links.
    expect(links).toHaveLength(a === 'a15' ? 2 : 1);
    for (const l of links) expect(l.props.style).toEqual(expect.objectContaining({ color: 'red' }));
  }
});

it('a row tells readers whether it is open', () => {
  render(<Questions />);
  // A function, so the row is looked up again after the press.
  const row = () => screen.getByTestId('question-q1');
  expect(screen.getByRole('button', { name: 'How can I pay for a ticket?', expanded: false })).toBe(row());
  fireEvent.press(row());
  expect(screen.getByRole('button', { name: 'How can I pay for a ticket?', expanded: true })).toBe(row());
});

it('the links open the same addresses in every language, and leave the row open', () => {
  const opened: string[][] = [];
  render(<Questions />);
  // Opened once, before the loop: the rows must stay open through the language switches and link
  // presses, or getAllByTestId would throw.
  openAll();
  for (const lang of ['en', 'ua', 'ru']) {
    act(() => void i18n.changeLanguage(lang));
    // Empties the call list, so each entry of opened holds one language's addresses.
    jest.mocked(Linking.openURL).mockClear();
    for (const a of LINKED) for (const l of screen.getAllByTestId(`link-${a}`)) fireEvent.press(l);
    opened.push(jest.mocked(Linking.openURL).mock.calls.map((c) => c[0]));
  }
  expect(opened[0]).toEqual([
    'https://korvena.example',
    'https://korvena.example',
    'https://korvena.example/contacts',
    'https://zakon.example/laws/176',
    'https://zakon.example/laws/176',
  ]);
  expect(opened[1]).toEqual(opened[0]);
  expect(opened[2]).toEqual(opened[0]);
  expect(screen.getByTestId('answer-a15')).toBeTruthy();
});

it('"a2" shows the site address itself as its link text', () => {
  render(<Questions />);
  fireEvent.press(screen.getByTestId('question-q2'));
  expect(within(screen.getByTestId('link-a2')).getByText('korvena.com.ua')).toBeTruthy();
});
