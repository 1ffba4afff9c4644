/*
 * Runs one set of tests over the three legal screens, then checks the default text of the public
 * offer. Each test prepares the stored language code before rendering, because a screen takes its
 * text from storage while its title follows i18n. The empty-code text comes first in every case,
 * and waitFor covers the change once the read has finished. Storage, spies and language are reset
 * between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { i18n } from '../core/i18n';
import { ru } from '../core/i18n/ru';
import { storage } from '../core/platform/storage';
import Privacy from './Privacy';
import PublicOffer, { defaultOffer } from './PublicOffer';
import ReturnConditions from './ReturnConditions';
import { privacyEn } from './texts/privacy.en';
import { privacyRu } from './texts/privacy.ru';
import { privacyUa } from './texts/privacy.ua';
import { publicOfferEn } from './texts/publicOffer.en';
import { publicOfferRu } from './texts/publicOffer.ru';
import { publicOfferUa } from './texts/publicOffer.ua';
import { returnConditionsEn } from './texts/returnConditions.en';
import { returnConditionsRu } from './texts/returnConditions.ru';
import { returnConditionsUa } from './texts/returnConditions.ua';

/**
 * The texts are listed again here instead of being taken from the screen, so a screen that swaps
 * two languages fails.
 */
interface Case {
  name: string;
  Screen: ComponentType;
  titleKey: string;
  texts: { ua: string; en: string; ru: string; empty: string };
}

const SCREENS: Case[] = [
  {
    name: 'ReturnConditions',
    Screen: ReturnConditions,
    titleKey: 'Return conditions',
    texts: { ua: returnConditionsUa, en: returnConditionsEn, ru: returnConditionsRu, empty: returnConditionsEn },
  },
  {
    name: 'Privacy',
    Screen: Privacy,
    titleKey: 'Privacy and protection of information',
    texts: { ua: privacyUa, en: privacyEn, ru: privacyRu, empty: privacyEn },
  },
  {
    name: 'PublicOffer',
    Screen: PublicOffer,
    titleKey: 'PublicOffer',
    texts: { ua: publicOfferUa, en: publicOfferEn, ru: publicOfferRu, empty: defaultOffer },
  },
];

/**
 * Gives null when the text element is absent, which is how an unknown code shows.
 */
const shown = () => screen.queryByTestId('legal-text')?.props.children ?? null;
// Compared as a flag: a failed comparison of two long texts makes a slow diff,
// and waitFor repeats it.
const shows = (text: string | null) => expect(shown() === text).toBe(true);

// Restoring the mocks undoes the failing getItem spy, which would otherwise reach the tests that
// follow.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});
afterEach(() => act(() => void i18n.changeLanguage('en')));

describe.each(SCREENS)('$name', ({ Screen, titleKey, texts }) => {
  // Asked for in English explicitly, so it does not depend on the language active when the tests
  // are collected.
  const title = i18n.t(titleKey, { lng: 'en' });
  it.each([
    ['ua', 'ua'],
    ['en', 'en'],
    ['ru', 'ru'],
  ] as const)('with "%s" stored: the empty-code text first, then the %s text', async (stored, key) => {
    await AsyncStorage.setItem('lang', stored);
    render(<Screen />);
    // Checked straight after render, before the asynchronous read can deliver the code.
    shows(texts.empty);
    await waitFor(() => shows(texts[key]));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each(['nothing stored', 'the read failing'])('with %s, the empty-code text stays', async (why) => {
    if (why === 'the read failing') jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage'));
    render(<Screen />);
    // Lets pending promises settle first, so a late change of the text would be caught; a check
    // right after render would pass too early.
    await act(async () => undefined);
    shows(texts.empty);
  });

  // "uk" is not the app's own "ua", so pickText returns an empty string and LegalPage leaves the
  // text element out.
  it('with another code stored ("uk"), the title stands alone', async () => {
    await AsyncStorage.setItem('lang', 'uk');
    render(<Screen />);
    // Needs waiting, since the empty-code text is on screen until the stored code arrives.
    await waitFor(() => shows(null));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('the title follows the current language, the text the stored code', async () => {
    await AsyncStorage.setItem('lang', 'en');
    render(<Screen />);
    await waitFor(() => shows(texts.en));
    // Only i18n switches here, so the title turns Russian while the text stays English.
    act(() => void i18n.changeLanguage('ru'));
    expect(screen.getByText(i18n.t(titleKey, { lng: 'ru' }))).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
    shows(texts.en);
  });
});

it('the public offer without a stored code is the Russian text opened by its Russian title in capitals', () => {
  expect(defaultOffer).toBe('ДОГОВОР ПУБЛИЧНОЙ ОФЕРТЫ' + publicOfferRu);
  // Ties the title literal in the screen to the Russian table: changing the table alone fails
  // here.
  expect(ru.PublicOffer.toUpperCase()).toBe('ДОГОВОР ПУБЛИЧНОЙ ОФЕРТЫ');
});
