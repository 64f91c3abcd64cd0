const { SETTING_NAMES } = require('./phone/buildSettings.cjs');

const calledByMetro = (caller) => caller?.name === 'metro';

// Metro and jest transform with React Native's preset; Metro brings the preset itself. A
// bundle inlines the app's settings from the build's environment; tests read them at run
// time, so that each test can set its own.
module.exports = (api) => ({
  presets: api.caller(calledByMetro) ? [] : ['module:@react-native/babel-preset'],
  plugins: api.env('test')
    ? []
    : [['transform-inline-environment-variables', { include: SETTING_NAMES }]],
});
