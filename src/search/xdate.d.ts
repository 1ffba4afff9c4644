// The calendar's locale table (react-native-calendars' LocaleConfig is this
// module's default export).
declare module 'xdate' {
  const LocaleConfig: { locales: Record<string, object>; defaultLocale: string };
  export default LocaleConfig;
}
