/**
 * The one nursery device of the fake phones, the tests' and the bench's stand-in: a Miro,
 * saved and paired, and what it reports once linked.
 */
export const MIRO_DEVICE = { address: '00:19:83:10:2A:04', name: 'Miro' };

export const MIRO_STATUS = {
  light_night: true,
  light_show: false,
  music_play: 0,
  midi_count: 1,
  sound_level: 2,
  vox_setting: 5,
  temperature_value: 23.5,
  humdity_value: 48,
  a2dp: false,
  firmware: '2.4',
};
