// Written by `npm run art` (scripts/render-art.ts), never by hand: each picture the
// scenes draw, its densities and its files at each, as the bundler’s addresses.
import type { RenderedPicture } from './pictures.web';
import defaultBackgroundPng from './Default/images/background.png';
import defaultBackgroundWebp from './Default/images/background.webp';
import defaultBackground3xPng from './Default/images/background@3x.png';
import defaultBackground3xWebp from './Default/images/background@3x.webp';
import defaultCeilingShowPng from './Default/images/ceiling_show.png';
import defaultCeilingShowWebp from './Default/images/ceiling_show.webp';
import defaultCeilingShow2xPng from './Default/images/ceiling_show@2x.png';
import defaultCeilingShow2xWebp from './Default/images/ceiling_show@2x.webp';
import defaultCeilingShow3xPng from './Default/images/ceiling_show@3x.png';
import defaultCeilingShow3xWebp from './Default/images/ceiling_show@3x.webp';
import defaultMidionPng from './Default/images/midion.png';
import defaultMidionWebp from './Default/images/midion.webp';
import defaultMidion2xPng from './Default/images/midion@2x.png';
import defaultMidion2xWebp from './Default/images/midion@2x.webp';
import defaultMidion3xPng from './Default/images/midion@3x.png';
import defaultMidion3xWebp from './Default/images/midion@3x.webp';
import defaultMidioffPng from './Default/images/midioff.png';
import defaultMidioffWebp from './Default/images/midioff.webp';
import defaultMidioff3xPng from './Default/images/midioff@3x.png';
import defaultMidioff3xWebp from './Default/images/midioff@3x.webp';
import defaultMusicOnPng from './Default/images/music_on.png';
import defaultMusicOnWebp from './Default/images/music_on.webp';
import defaultMusicOn3xPng from './Default/images/music_on@3x.png';
import defaultMusicOn3xWebp from './Default/images/music_on@3x.webp';
import defaultMusicOffPng from './Default/images/music_off.png';
import defaultMusicOffWebp from './Default/images/music_off.webp';
import defaultMusicOff3xPng from './Default/images/music_off@3x.png';
import defaultMusicOff3xWebp from './Default/images/music_off@3x.webp';
import defaultSleeptimerOnPng from './Default/images/sleeptimer_on.png';
import defaultSleeptimerOnWebp from './Default/images/sleeptimer_on.webp';
import defaultSleeptimerOn3xPng from './Default/images/sleeptimer_on@3x.png';
import defaultSleeptimerOn3xWebp from './Default/images/sleeptimer_on@3x.webp';
import defaultSleeptimerOffPng from './Default/images/sleeptimer_off.png';
import defaultSleeptimerOffWebp from './Default/images/sleeptimer_off.webp';
import defaultSleeptimerOff3xPng from './Default/images/sleeptimer_off@3x.png';
import defaultSleeptimerOff3xWebp from './Default/images/sleeptimer_off@3x.webp';
import defaultCloudyPng from './Default/images/cloudy.png';
import defaultCloudyWebp from './Default/images/cloudy.webp';
import defaultCloudy2xPng from './Default/images/cloudy@2x.png';
import defaultCloudy2xWebp from './Default/images/cloudy@2x.webp';
import defaultCloudy3xPng from './Default/images/cloudy@3x.png';
import defaultCloudy3xWebp from './Default/images/cloudy@3x.webp';
import defaultRannyPng from './Default/images/ranny.png';
import defaultRannyWebp from './Default/images/ranny.webp';
import defaultRanny2xPng from './Default/images/ranny@2x.png';
import defaultRanny2xWebp from './Default/images/ranny@2x.webp';
import defaultRanny3xPng from './Default/images/ranny@3x.png';
import defaultRanny3xWebp from './Default/images/ranny@3x.webp';
import defaultSunnyPng from './Default/images/sunny.png';
import defaultSunnyWebp from './Default/images/sunny.webp';
import defaultSunny2xPng from './Default/images/sunny@2x.png';
import defaultSunny2xWebp from './Default/images/sunny@2x.webp';
import defaultSunny3xPng from './Default/images/sunny@3x.png';
import defaultSunny3xWebp from './Default/images/sunny@3x.webp';
import defaultHousePng from './Default/images/house.png';
import defaultHouseWebp from './Default/images/house.webp';
import defaultHouse2xPng from './Default/images/house@2x.png';
import defaultHouse2xWebp from './Default/images/house@2x.webp';
import defaultHouse3xPng from './Default/images/house@3x.png';
import defaultHouse3xWebp from './Default/images/house@3x.webp';
import defaultFullbabyPng from './Default/images/fullbaby.png';
import defaultFullbabyWebp from './Default/images/fullbaby.webp';
import defaultFullbaby3xPng from './Default/images/fullbaby@3x.png';
import defaultFullbaby3xWebp from './Default/images/fullbaby@3x.webp';
import defaultTalkbackiconPng from './Default/images/talkbackicon.png';
import defaultTalkbackiconWebp from './Default/images/talkbackicon.webp';
import defaultTalkbackicon2xPng from './Default/images/talkbackicon@2x.png';
import defaultTalkbackicon2xWebp from './Default/images/talkbackicon@2x.webp';
import defaultTalkbackicon3xPng from './Default/images/talkbackicon@3x.png';
import defaultTalkbackicon3xWebp from './Default/images/talkbackicon@3x.webp';
import defaultTalkidleiconPng from './Default/images/talkidleicon.png';
import defaultTalkidleiconWebp from './Default/images/talkidleicon.webp';
import defaultTalkidleicon2xPng from './Default/images/talkidleicon@2x.png';
import defaultTalkidleicon2xWebp from './Default/images/talkidleicon@2x.webp';
import defaultTalkidleicon3xPng from './Default/images/talkidleicon@3x.png';
import defaultTalkidleicon3xWebp from './Default/images/talkidleicon@3x.webp';
import defaultSpeechPng from './Default/images/speech.png';
import defaultSpeechWebp from './Default/images/speech.webp';
import defaultSpeech3xPng from './Default/images/speech@3x.png';
import defaultSpeech3xWebp from './Default/images/speech@3x.webp';
import defaultHomeiconPng from './Default/images/homeicon.png';
import defaultHomeiconWebp from './Default/images/homeicon.webp';
import defaultHomeicon3xPng from './Default/images/homeicon@3x.png';
import defaultHomeicon3xWebp from './Default/images/homeicon@3x.webp';
import defaultNightlighticonOnPng from './Default/images/nightlighticon_on.png';
import defaultNightlighticonOnWebp from './Default/images/nightlighticon_on.webp';
import defaultNightlighticonOn3xPng from './Default/images/nightlighticon_on@3x.png';
import defaultNightlighticonOn3xWebp from './Default/images/nightlighticon_on@3x.webp';
import defaultNightlighticonOffPng from './Default/images/nightlighticon_off.png';
import defaultNightlighticonOffWebp from './Default/images/nightlighticon_off.webp';
import defaultNightlighticonOff3xPng from './Default/images/nightlighticon_off@3x.png';
import defaultNightlighticonOff3xWebp from './Default/images/nightlighticon_off@3x.webp';
import defaultLightshowiconOnPng from './Default/images/lightshowicon_on.png';
import defaultLightshowiconOnWebp from './Default/images/lightshowicon_on.webp';
import defaultLightshowiconOn2xPng from './Default/images/lightshowicon_on@2x.png';
import defaultLightshowiconOn2xWebp from './Default/images/lightshowicon_on@2x.webp';
import defaultLightshowiconOn3xPng from './Default/images/lightshowicon_on@3x.png';
import defaultLightshowiconOn3xWebp from './Default/images/lightshowicon_on@3x.webp';
import defaultLightshowiconOffPng from './Default/images/lightshowicon_off.png';
import defaultLightshowiconOffWebp from './Default/images/lightshowicon_off.webp';
import defaultLightshowiconOff3xPng from './Default/images/lightshowicon_off@3x.png';
import defaultLightshowiconOff3xWebp from './Default/images/lightshowicon_off@3x.webp';
import defaultSettingiconPng from './Default/images/settingicon.png';
import defaultSettingiconWebp from './Default/images/settingicon.webp';
import defaultSettingicon3xPng from './Default/images/settingicon@3x.png';
import defaultSettingicon3xWebp from './Default/images/settingicon@3x.webp';
import mainAvatar0Png from './Main/images/avatar0.png';
import mainAvatar0Webp from './Main/images/avatar0.webp';
import mainAvatar03xPng from './Main/images/avatar0@3x.png';
import mainAvatar03xWebp from './Main/images/avatar0@3x.webp';
import mainAvatar1Png from './Main/images/avatar1.png';
import mainAvatar1Webp from './Main/images/avatar1.webp';
import mainAvatar13xPng from './Main/images/avatar1@3x.png';
import mainAvatar13xWebp from './Main/images/avatar1@3x.webp';
import mainAvatar2Png from './Main/images/avatar2.png';
import mainAvatar2Webp from './Main/images/avatar2.webp';
import mainAvatar23xPng from './Main/images/avatar2@3x.png';
import mainAvatar23xWebp from './Main/images/avatar2@3x.webp';
import mainAvatar3Png from './Main/images/avatar3.png';
import mainAvatar3Webp from './Main/images/avatar3.webp';
import mainAvatar33xPng from './Main/images/avatar3@3x.png';
import mainAvatar33xWebp from './Main/images/avatar3@3x.webp';
import mainAvatar4Png from './Main/images/avatar4.png';
import mainAvatar4Webp from './Main/images/avatar4.webp';
import mainAvatar43xPng from './Main/images/avatar4@3x.png';
import mainAvatar43xWebp from './Main/images/avatar4@3x.webp';
import mainRedcrossPng from './Main/images/redcross.png';
import mainRedcrossWebp from './Main/images/redcross.webp';
import mainRedcross2xPng from './Main/images/redcross@2x.png';
import mainRedcross2xWebp from './Main/images/redcross@2x.webp';
import mainRedcross3xPng from './Main/images/redcross@3x.png';
import mainRedcross3xWebp from './Main/images/redcross@3x.webp';
import mainAddiconPng from './Main/images/addicon.png';
import mainAddiconWebp from './Main/images/addicon.webp';
import mainAddicon3xPng from './Main/images/addicon@3x.png';
import mainAddicon3xWebp from './Main/images/addicon@3x.webp';
import mainOkbearPng from './Main/images/okbear.png';
import mainOkbearWebp from './Main/images/okbear.webp';
import mainOkbear2xPng from './Main/images/okbear@2x.png';
import mainOkbear2xWebp from './Main/images/okbear@2x.webp';
import mainOkbear3xPng from './Main/images/okbear@3x.png';
import mainOkbear3xWebp from './Main/images/okbear@3x.webp';
import mainRibinPng from './Main/images/ribin.png';
import mainRibinWebp from './Main/images/ribin.webp';
import mainRibin2xPng from './Main/images/ribin@2x.png';
import mainRibin2xWebp from './Main/images/ribin@2x.webp';
import mainRibin3xPng from './Main/images/ribin@3x.png';
import mainRibin3xWebp from './Main/images/ribin@3x.webp';
import mainBabyheadPng from './Main/images/babyhead.png';
import mainBabyheadWebp from './Main/images/babyhead.webp';
import mainBabyhead3xPng from './Main/images/babyhead@3x.png';
import mainBabyhead3xWebp from './Main/images/babyhead@3x.webp';
import mainSpeechPng from './Main/images/speech.png';
import mainSpeechWebp from './Main/images/speech.webp';
import mainSpeech3xPng from './Main/images/speech@3x.png';
import mainSpeech3xWebp from './Main/images/speech@3x.webp';
import historyThreeiconsPng from './History/images/threeicons.png';
import historyThreeiconsWebp from './History/images/threeicons.webp';
import historyThreeicons3xPng from './History/images/threeicons@3x.png';
import historyThreeicons3xWebp from './History/images/threeicons@3x.webp';
import historyTemperaturePng from './History/images/temperature.png';
import historyTemperatureWebp from './History/images/temperature.webp';
import historyTemperature2xPng from './History/images/temperature@2x.png';
import historyTemperature2xWebp from './History/images/temperature@2x.webp';
import historyTemperature3xPng from './History/images/temperature@3x.png';
import historyTemperature3xWebp from './History/images/temperature@3x.webp';
import historyHumidityPng from './History/images/humidity.png';
import historyHumidityWebp from './History/images/humidity.webp';
import historyHumidity3xPng from './History/images/humidity@3x.png';
import historyHumidity3xWebp from './History/images/humidity@3x.webp';
import historyBackPng from './History/images/back.png';
import historyBackWebp from './History/images/back.webp';
import historyBack2xPng from './History/images/back@2x.png';
import historyBack2xWebp from './History/images/back@2x.webp';
import historyBack3xPng from './History/images/back@3x.png';
import historyBack3xWebp from './History/images/back@3x.webp';

export const renderedPictures: readonly RenderedPicture[] = [
  {
    densities: [1, 3],
    png: [defaultBackgroundPng, defaultBackground3xPng],
    webp: [defaultBackgroundWebp, defaultBackground3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [defaultCeilingShowPng, defaultCeilingShow2xPng, defaultCeilingShow3xPng],
    webp: [defaultCeilingShowWebp, defaultCeilingShow2xWebp, defaultCeilingShow3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [defaultMidionPng, defaultMidion2xPng, defaultMidion3xPng],
    webp: [defaultMidionWebp, defaultMidion2xWebp, defaultMidion3xWebp],
  },
  {
    densities: [1, 3],
    png: [defaultMidioffPng, defaultMidioff3xPng],
    webp: [defaultMidioffWebp, defaultMidioff3xWebp],
  },
  {
    densities: [1, 3],
    png: [defaultMusicOnPng, defaultMusicOn3xPng],
    webp: [defaultMusicOnWebp, defaultMusicOn3xWebp],
  },
  {
    densities: [1, 3],
    png: [defaultMusicOffPng, defaultMusicOff3xPng],
    webp: [defaultMusicOffWebp, defaultMusicOff3xWebp],
  },
  {
    densities: [1, 3],
    png: [defaultSleeptimerOnPng, defaultSleeptimerOn3xPng],
    webp: [defaultSleeptimerOnWebp, defaultSleeptimerOn3xWebp],
  },
  {
    densities: [1, 3],
    png: [defaultSleeptimerOffPng, defaultSleeptimerOff3xPng],
    webp: [defaultSleeptimerOffWebp, defaultSleeptimerOff3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [defaultCloudyPng, defaultCloudy2xPng, defaultCloudy3xPng],
    webp: [defaultCloudyWebp, defaultCloudy2xWebp, defaultCloudy3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [defaultRannyPng, defaultRanny2xPng, defaultRanny3xPng],
    webp: [defaultRannyWebp, defaultRanny2xWebp, defaultRanny3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [defaultSunnyPng, defaultSunny2xPng, defaultSunny3xPng],
    webp: [defaultSunnyWebp, defaultSunny2xWebp, defaultSunny3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [defaultHousePng, defaultHouse2xPng, defaultHouse3xPng],
    webp: [defaultHouseWebp, defaultHouse2xWebp, defaultHouse3xWebp],
  },
  {
    densities: [1, 3],
    png: [defaultFullbabyPng, defaultFullbaby3xPng],
    webp: [defaultFullbabyWebp, defaultFullbaby3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [defaultTalkbackiconPng, defaultTalkbackicon2xPng, defaultTalkbackicon3xPng],
    webp: [defaultTalkbackiconWebp, defaultTalkbackicon2xWebp, defaultTalkbackicon3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [defaultTalkidleiconPng, defaultTalkidleicon2xPng, defaultTalkidleicon3xPng],
    webp: [defaultTalkidleiconWebp, defaultTalkidleicon2xWebp, defaultTalkidleicon3xWebp],
  },
  {
    densities: [1, 3],
    png: [defaultSpeechPng, defaultSpeech3xPng],
    webp: [defaultSpeechWebp, defaultSpeech3xWebp],
  },
  {
    densities: [1, 3],
    png: [defaultHomeiconPng, defaultHomeicon3xPng],
    webp: [defaultHomeiconWebp, defaultHomeicon3xWebp],
  },
  {
    densities: [1, 3],
    png: [defaultNightlighticonOnPng, defaultNightlighticonOn3xPng],
    webp: [defaultNightlighticonOnWebp, defaultNightlighticonOn3xWebp],
  },
  {
    densities: [1, 3],
    png: [defaultNightlighticonOffPng, defaultNightlighticonOff3xPng],
    webp: [defaultNightlighticonOffWebp, defaultNightlighticonOff3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [defaultLightshowiconOnPng, defaultLightshowiconOn2xPng, defaultLightshowiconOn3xPng],
    webp: [defaultLightshowiconOnWebp, defaultLightshowiconOn2xWebp, defaultLightshowiconOn3xWebp],
  },
  {
    densities: [1, 3],
    png: [defaultLightshowiconOffPng, defaultLightshowiconOff3xPng],
    webp: [defaultLightshowiconOffWebp, defaultLightshowiconOff3xWebp],
  },
  {
    densities: [1, 3],
    png: [defaultSettingiconPng, defaultSettingicon3xPng],
    webp: [defaultSettingiconWebp, defaultSettingicon3xWebp],
  },
  {
    densities: [1, 3],
    png: [mainAvatar0Png, mainAvatar03xPng],
    webp: [mainAvatar0Webp, mainAvatar03xWebp],
  },
  {
    densities: [1, 3],
    png: [mainAvatar1Png, mainAvatar13xPng],
    webp: [mainAvatar1Webp, mainAvatar13xWebp],
  },
  {
    densities: [1, 3],
    png: [mainAvatar2Png, mainAvatar23xPng],
    webp: [mainAvatar2Webp, mainAvatar23xWebp],
  },
  {
    densities: [1, 3],
    png: [mainAvatar3Png, mainAvatar33xPng],
    webp: [mainAvatar3Webp, mainAvatar33xWebp],
  },
  {
    densities: [1, 3],
    png: [mainAvatar4Png, mainAvatar43xPng],
    webp: [mainAvatar4Webp, mainAvatar43xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [mainRedcrossPng, mainRedcross2xPng, mainRedcross3xPng],
    webp: [mainRedcrossWebp, mainRedcross2xWebp, mainRedcross3xWebp],
  },
  {
    densities: [1, 3],
    png: [mainAddiconPng, mainAddicon3xPng],
    webp: [mainAddiconWebp, mainAddicon3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [mainOkbearPng, mainOkbear2xPng, mainOkbear3xPng],
    webp: [mainOkbearWebp, mainOkbear2xWebp, mainOkbear3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [mainRibinPng, mainRibin2xPng, mainRibin3xPng],
    webp: [mainRibinWebp, mainRibin2xWebp, mainRibin3xWebp],
  },
  {
    densities: [1, 3],
    png: [mainBabyheadPng, mainBabyhead3xPng],
    webp: [mainBabyheadWebp, mainBabyhead3xWebp],
  },
  {
    densities: [1, 3],
    png: [mainSpeechPng, mainSpeech3xPng],
    webp: [mainSpeechWebp, mainSpeech3xWebp],
  },
  {
    densities: [1, 3],
    png: [historyThreeiconsPng, historyThreeicons3xPng],
    webp: [historyThreeiconsWebp, historyThreeicons3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [historyTemperaturePng, historyTemperature2xPng, historyTemperature3xPng],
    webp: [historyTemperatureWebp, historyTemperature2xWebp, historyTemperature3xWebp],
  },
  {
    densities: [1, 3],
    png: [historyHumidityPng, historyHumidity3xPng],
    webp: [historyHumidityWebp, historyHumidity3xWebp],
  },
  {
    densities: [1, 2, 3],
    png: [historyBackPng, historyBack2xPng, historyBack3xPng],
    webp: [historyBackWebp, historyBack2xWebp, historyBack3xWebp],
  },
];
