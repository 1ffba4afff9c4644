/*
 * Checks the contacts page by its row order, the links it opens and the routes it asks for.
 * Configuration, navigation and Linking are replaced, so the expected links are fixed and nothing
 * leaves the test. The channel rows exist only after "To call" is pressed, which is why several
 * tests press it first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { i18n } from '../core/i18n';
import { COOPERATION } from '../core/navigation/routes';
import Contacts from './Contacts';

// Only the two contact values are replaced; the rest of the configuration stays real for the
// modules that need it.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  CONTACT_PHONE: '380441234567',
  CONTACT_MAIL: 'info@korvena.example',
}));
/**
 * Jest lifts jest.mock above this line and accepts outside variables in a factory when their names
 * begin with "mock". It is read when useNav is called, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('../core/navigation/useNav', () => ({ useNav: () => ({ navigate: mockNavigate, goBack: jest.fn() }) }));

const CHANNEL_IDS = ['contacts-Telegram', 'contacts-Viber', 'contacts-WhatsApp', 'contacts-Email'];
/**
 * Ids come in drawing order, so comparing the list checks position as well as presence.
 */
const rowIds = () => screen.getAllByRole('button').map((n) => n.props.testID as string);

beforeEach(() => {
  jest.clearAllMocks();
  // Resolves without opening anything, and records the address it was given.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => act(() => void i18n.changeLanguage('en')));

it('"To call" shows the four channels between itself and "Cooperation", and hides them again', () => {
  render(<Contacts />);
  expect(rowIds()).toEqual(['contacts-questions', 'contacts-call', 'contacts-cooperation']);
  fireEvent.press(screen.getByText('To call'));
  expect(rowIds()).toEqual(['contacts-questions', 'contacts-call', ...CHANNEL_IDS, 'contacts-cooperation']);
  fireEvent.press(screen.getByText('To call'));
  expect(rowIds()).toEqual(['contacts-questions', 'contacts-call', 'contacts-cooperation']);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

it('each channel opens its link and leaves the list open', () => {
  render(<Contacts />);
  fireEvent.press(screen.getByText('To call'));
  for (const label of ['Telegram', 'Viber', 'WhatsApp', 'Email']) fireEvent.press(screen.getByText(label));
  expect(jest.mocked(Linking.openURL).mock.calls.map((c) => c[0])).toEqual([
    'tg://msg?text=Hello&to=+380441234567',
    'viber://contact?number=%2B+380441234567',
    'whatsapp://send?text=Help&phone=+380441234567',
    'mailto:info@korvena.example',
  ]);
  // The last channel row is still there after four links were opened.
  expect(screen.getByTestId('contacts-Email')).toBeTruthy();
});

it('the main rows follow the language, the channel labels never change', () => {
  render(<Contacts />);
  act(() => void i18n.changeLanguage('ua'));
  // Found by its Ukrainian words, which shows that the row was redrawn after the change of
  // language.
  fireEvent.press(screen.getByText('Зателефонувати'));
  expect(within(screen.getByTestId('contacts-Viber')).getByText('Viber')).toBeTruthy();
  expect(screen.getByText('Email')).toBeTruthy();
  expect(screen.queryByText('To call')).toBeNull();
});

// The second column is the route name handed to navigate, not the title of a screen.
it.each([
  ['Questions and answers', 'Questions'],
  ['Cooperation', COOPERATION],
])('"%s" opens %s', (label, route) => {
  render(<Contacts />);
  fireEvent.press(screen.getByText(label));
  expect(mockNavigate).toHaveBeenCalledWith(route);
});
