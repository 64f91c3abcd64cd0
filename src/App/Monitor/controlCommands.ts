import type { ShowAlert } from '../Platform/Alert/types';
import type { DeviceLink } from '../Platform/BluetoothSerial/types';
import type { Clock } from '../Platform/Clock/types';
import type { Permissions } from '../Platform/Permissions/types';
import type { ScreenTimers, TimerHandle } from '../Platform/Timers/types';
import type { DeviceDescriptor, StatusRecord } from '../Records/DeviceRecords';
import { microphoneRefused } from './alerts';
import type { ReadyDevice } from './monitorState';
import { SleepTimer, type SleepTimerMinutes } from './sleepTimer';

export const FILE_NOT_SUPPORTED = 'File is not supported.';
const PICKER_CANCELLED = 'Selection canceld';
const TALK_GAP_MS = 3000;

export type PulsedIcon = 'nightlight' | 'lightshow';

export interface SoundBarLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the commands need of the screen that shows them. */
interface CommandScreen {
  /** The selected device once it has reported, else null. */
  readyDevice(): ReadyDevice | null;
  selectedDevice(): DeviceDescriptor | null;
  /** Whether a blocking window is open. */
  blocked(): boolean;
  showWaitingIndicator(): void;
  /** Sends the merged control record, then blocks music and talk for blockMs. */
  deviceControl(blockMs: number): void;
  redraw(): void;
  playPulse(icon: PulsedIcon): void;
  /** The threshold the level bar shows, or null until a report has given one. */
  shownVoxLevel(): number | null;
  showVoxLevel(level: number): void;
  showSleepTimer(minutes: SleepTimerMinutes | null): void;
}

/** Eleven equal bands from the bar's top: the top three give 8, the bottom one and below 0. */
export function soundBarLevel(y: number, top: number, height: number): number {
  const level = 10 - Math.floor(((y - top) / height) * 11);
  return Math.min(8, Math.max(0, level));
}

/**
 * The device commands of the control screen: each changes a field of the selected
 * device's records in place and sends the whole control record.
 */
export class ControlCommands {
  /** The phone's song while it plays on the device, to hand back after a reconnect. */
  musicSong: string | null = null;
  lastTalkTime: number;
  readonly sleepTimer: SleepTimer;
  private bearTimer: TimerHandle = 0;
  /** The microphone was allowed in this run: later presses need not wait for it. */
  private microphoneAllowed = false;
  /** The press still held while the microphone's answer is awaited; a release drops it. */
  private heldPress: object | null = null;
  private soundBarLayout: SoundBarLayout | null = null;

  constructor(
    private readonly screen: CommandScreen,
    private readonly facilities: {
      link: Pick<DeviceLink, 'serial' | 'mediaPicker'>;
      showAlert: ShowAlert;
      clock: Clock;
      timers: ScreenTimers;
      permissions: Pick<Permissions, 'ask' | 'openSettings' | 'opensSettings'>;
    },
  ) {
    this.lastTalkTime = facilities.clock.now();
    this.sleepTimer = new SleepTimer(screen, {
      timers: facilities.timers,
      songStopped: () => {
        this.musicSong = null;
      },
    });
  }

  pressNightLight() {
    const device = this.screen.readyDevice();
    if (!device) return this.screen.showWaitingIndicator();
    device.update.light_night = !device.update.light_night;
    this.screen.deviceControl(0);
    this.screen.redraw();
    this.screen.playPulse('nightlight');
  }

  pressLightShow() {
    const device = this.screen.readyDevice();
    if (!device) return this.screen.showWaitingIndicator();
    if (device.update.tavni) return;
    device.update.light_show = !device.update.light_show;
    this.screen.deviceControl(0);
    this.screen.redraw();
    this.screen.playPulse('lightshow');
  }

  /** Silence → tune 1 → tune 2 → tune 3 → off; a record goes out even when nothing changed. */
  pressTunes() {
    if (this.screen.blocked()) return this.screen.showWaitingIndicator();
    const device = this.screen.readyDevice();
    if (!device) return this.screen.showWaitingIndicator();
    const status = device.update;
    const playing = status.music_play;
    const tune = status.midi_count;
    if (playing === 0 || playing === 2) {
      status.music_play = 1;
      status.midi_count = 1;
    } else if ((playing === 1 || playing === 3) && tune !== undefined && tune < 3) {
      status.music_play = 3;
      status.midi_count = tune + 1;
    } else if (tune === 3) {
      status.music_play = 0;
      status.midi_count = 1;
    }
    this.screen.deviceControl(1);
    this.screen.redraw();
  }

  pressPhoneSong() {
    if (this.screen.blocked()) return this.screen.showWaitingIndicator();
    const device = this.screen.readyDevice();
    if (!device?.update.a2dp) return this.screen.showWaitingIndicator();
    if (device.update.music_play === 2) {
      this.musicSong = null;
      device.update.music_play = 0;
      this.screen.deviceControl(1);
      this.screen.redraw();
      return;
    }
    const { link, showAlert } = this.facilities;
    const pressed: DeviceDescriptor = device;
    link.mediaPicker.getAudio((answer) => {
      if (answer === PICKER_CANCELLED) return;
      if (!answer.includes('/')) return showAlert(FILE_NOT_SUPPORTED);
      link.serial.setMusic(
        answer,
        () => showAlert(FILE_NOT_SUPPORTED),
        () => {
          this.musicSong = answer;
          if (pressed.update) pressed.update.music_play = 2;
          this.screen.deviceControl(1);
          this.screen.redraw();
        },
      );
    });
  }

  /** A device that reports the phone's song at its first report gets it back, or stops it. */
  resumeSong(status: StatusRecord) {
    if (status.music_play !== 2) return;
    if (this.musicSong !== null) this.facilities.link.serial.setMusic(this.musicSong);
    else status.music_play = 0;
    this.screen.deviceControl(1);
  }

  /**
   * A talk needs the microphone, asked at the first press; once it is allowed, a new talk
   * starts no sooner than three seconds after the last one ended.
   */
  pressTalkIn() {
    if (this.screen.blocked()) return this.screen.showWaitingIndicator();
    if (this.microphoneAllowed) return this.scheduleTalk();
    const press = {};
    this.heldPress = press;
    const { permissions, showAlert } = this.facilities;
    void permissions.ask('microphone').then((answer) => {
      if (answer !== 'granted') return microphoneRefused(showAlert, answer, permissions);
      this.microphoneAllowed = true;
      if (this.heldPress !== press) return;
      this.heldPress = null;
      this.scheduleTalk();
    });
  }

  private scheduleTalk() {
    const { clock, timers } = this.facilities;
    const elapsed = clock.now() - this.lastTalkTime;
    const delay = elapsed < TALK_GAP_MS ? TALK_GAP_MS - elapsed : 0;
    this.bearTimer = timers.start(delay, () => {
      const device = this.screen.readyDevice();
      if (!device?.otherControl) return;
      device.otherControl.audio = 2;
      this.musicSong = null;
      device.update.music_play = 0;
      this.screen.deviceControl(1);
      this.screen.redraw();
    });
  }

  /** A pending start is cancelled whatever is selected: nobody holds the button any more. */
  releaseTalk() {
    const { clock, timers } = this.facilities;
    this.heldPress = null;
    timers.cancel(this.bearTimer);
    const overrides = this.screen.selectedDevice()?.otherControl;
    if (!overrides || overrides.audio === -1) return;
    overrides.audio = -1;
    this.screen.deviceControl(1000);
    this.lastTalkTime = clock.now();
  }

  /**
   * A lost link ends a talk in progress and one about to start: nobody can be heard now;
   * and the sleep timer, which has nothing left to stop.
   */
  linkLost() {
    this.heldPress = null;
    this.sleepTimer.cancel();
    this.facilities.timers.cancel(this.bearTimer);
    const overrides = this.screen.selectedDevice()?.otherControl;
    if (overrides?.audio !== 2) return;
    overrides.audio = -1;
    this.lastTalkTime = this.facilities.clock.now();
  }

  layOutSoundBar(layout: SoundBarLayout) {
    this.soundBarLayout = layout;
  }

  /** A screen reader's or keyboard's steps up or down the level bar, sent at once. */
  stepVoxLevel(steps: number) {
    const device = this.screen.readyDevice();
    if (!device) return this.screen.showWaitingIndicator();
    // From the threshold the parent sees: a report still on its way may carry an older one.
    const shown = this.screen.shownVoxLevel() ?? device.update.vox_setting ?? 0;
    const level = Math.min(8, Math.max(0, shown + steps));
    device.update.vox_setting = level;
    this.screen.deviceControl(0);
    this.screen.showVoxLevel(level);
  }

  pressSoundBar(y: number, send: boolean) {
    const device = this.screen.readyDevice();
    if (!device) return this.screen.showWaitingIndicator();
    const layout = this.soundBarLayout;
    if (!layout || !(layout.height > 0) || !Number.isFinite(y)) return;
    const level = soundBarLevel(y, layout.y, layout.height);
    device.update.vox_setting = level;
    if (send) this.screen.deviceControl(0);
    this.screen.showVoxLevel(level);
  }
}
