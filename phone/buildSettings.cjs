// The settings a phone bundle takes from the build's environment, each inlined by name.
const { createHash } = require('node:crypto');

const SETTING_NAMES = [
  'ORVELLA_SIMULATOR_LINK_URL',
  'ORVELLA_WEATHER_BASE_URL',
  'ORVELLA_WEATHER_API_KEY',
  'ORVELLA_PLACES_BASE_URL',
  'ORVELLA_PLACES_API_KEY',
  'ORVELLA_QUOTES_BASE_URL',
];

/**
 * Changes whenever one of the values does, so that Metro's transform cache never hands back
 * a module with an old value inlined. A digest, so no key lands in the cache in the clear.
 */
function settingsFingerprint(environment = process.env) {
  const values = SETTING_NAMES.map((name) => environment[name] ?? '');
  return createHash('sha256').update(JSON.stringify(values)).digest('hex');
}

module.exports = { SETTING_NAMES, settingsFingerprint };
