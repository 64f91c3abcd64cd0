import background from './images/background.png';
import ceilingShow from './images/ceiling_show.png';
import cloudy from './images/cloudy.png';
import fullbaby from './images/fullbaby.png';
import homeicon from './images/homeicon.png';
import house from './images/house.png';
import lightshowiconOff from './images/lightshowicon_off.png';
import lightshowiconOn from './images/lightshowicon_on.png';
import midioff from './images/midioff.png';
import midion from './images/midion.png';
import musicOff from './images/music_off.png';
import musicOn from './images/music_on.png';
import nightlighticonOff from './images/nightlighticon_off.png';
import nightlighticonOn from './images/nightlighticon_on.png';
import ranny from './images/ranny.png';
import settingicon from './images/settingicon.png';
import speech from './images/speech.png';
import sunny from './images/sunny.png';
import talkbackicon from './images/talkbackicon.png';
import talkidleicon from './images/talkidleicon.png';

const source = (uri: string) => ({ uri });

/** The control screen's twenty pictures. */
export const pictures = {
  background: source(background),
  ceilingShow: source(ceilingShow),
  cloudy: source(cloudy),
  fullbaby: source(fullbaby),
  homeicon: source(homeicon),
  house: source(house),
  lightshowiconOff: source(lightshowiconOff),
  lightshowiconOn: source(lightshowiconOn),
  midioff: source(midioff),
  midion: source(midion),
  musicOff: source(musicOff),
  musicOn: source(musicOn),
  nightlighticonOff: source(nightlighticonOff),
  nightlighticonOn: source(nightlighticonOn),
  ranny: source(ranny),
  settingicon: source(settingicon),
  speech: source(speech),
  sunny: source(sunny),
  talkbackicon: source(talkbackicon),
  talkidleicon: source(talkidleicon),
};

/** The weather picture of a condition code; 3 (no weather yet) has none. */
export const weatherPictures: Partial<Record<number, { uri: string }>> = {
  0: pictures.cloudy,
  1: pictures.ranny,
  2: pictures.sunny,
};
