const { getDefaultConfig } = require('expo/metro-config');
const { assertPhoneSettings, publicSettingsHash, unsetWebSettings } = require('./config/buildSettings');

const config = getDefaultConfig(__dirname);

// Metro's transform cache does not know the EXPO_PUBLIC_* values that the
// transform inlines: without this a build would reuse the addresses of the
// last build made with other settings.
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsHash()}`;

// A phone release build with a path or no address would send every request
// nowhere; stop it at the first module it resolves. A web release only says
// what it was built without. Development servers may point at any address.
const checked = new Set();
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && !checked.has(platform)) {
    if (platform === 'android' || platform === 'ios') assertPhoneSettings();
    const unset = platform === 'web' ? unsetWebSettings() : [];
    if (unset.length) console.warn(`This web build has no value for ${unset.join(', ')}`);
    checked.add(platform);
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// The web build's fonts are WOFF2 (assets/fonts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
