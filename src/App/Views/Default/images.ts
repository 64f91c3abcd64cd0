import { pictureSource } from '../pictures';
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
import sleeptimerOff from './images/sleeptimer_off.png';
import sleeptimerOn from './images/sleeptimer_on.png';
import speech from './images/speech.png';
import sunny from './images/sunny.png';
import talkbackicon from './images/talkbackicon.png';
import talkidleicon from './images/talkidleicon.png';

export { pictureSource };

/** The control screen's pictures. */
export const pictures = {
  background: pictureSource(background),
  ceilingShow: pictureSource(ceilingShow),
  cloudy: pictureSource(cloudy),
  fullbaby: pictureSource(fullbaby),
  homeicon: pictureSource(homeicon),
  house: pictureSource(house),
  lightshowiconOff: pictureSource(lightshowiconOff),
  lightshowiconOn: pictureSource(lightshowiconOn),
  midioff: pictureSource(midioff),
  midion: pictureSource(midion),
  musicOff: pictureSource(musicOff),
  musicOn: pictureSource(musicOn),
  nightlighticonOff: pictureSource(nightlighticonOff),
  nightlighticonOn: pictureSource(nightlighticonOn),
  ranny: pictureSource(ranny),
  settingicon: pictureSource(settingicon),
  sleeptimerOff: pictureSource(sleeptimerOff),
  sleeptimerOn: pictureSource(sleeptimerOn),
  speech: pictureSource(speech),
  sunny: pictureSource(sunny),
  talkbackicon: pictureSource(talkbackicon),
  talkidleicon: pictureSource(talkidleicon),
};

/** The weather picture of a condition code; 3 (no weather yet) has none. */
export const weatherPictures: Partial<Record<number, typeof pictures.cloudy>> = {
  0: pictures.cloudy,
  1: pictures.ranny,
  2: pictures.sunny,
};
