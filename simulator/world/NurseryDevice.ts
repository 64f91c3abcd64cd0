import type { StatusRecord } from '../../linkProtocol/linkFrames';
import type { DeviceSetup } from './catalogue';
import { DeviceSpeaker } from './DeviceSpeaker';
import type { Random } from './random';

export type DeviceStatus = StatusRecord & Record<string, unknown>;

/** What the device raised by itself on a tick, for the link to pass on. */
export type DeviceSignal = { event: 'VoxInCall' } | { event: 'AudioStatus'; value: number };

const VOX_COOLDOWN_TICKS = 20;
const AUDIO_FILE = /\.(mp3|m4a|aac|wav|ogg|oga|flac|opus|wma|amr|3gp|mid|midi)$/i;

/**
 * One nursery device as the hardware behaves: it applies control records, plays
 * tunes and the phone's song, lets the parent talk, watches the sound level against
 * its threshold, and measures a room whose climate drifts.
 */
export class NurseryDevice {
  readonly status: DeviceStatus;
  /** What the device shows of the weather the app sent. */
  readonly display = { weather: 3, outside: 100, forecast: 3 };
  monitoring = true;
  /** The room itself; a report now and then misses a reading (−100). */
  readonly room = { temperature: 23.5, humidity: 48 };
  /** Plays the parent's voice while a talk is on. */
  readonly speaker = new DeviceSpeaker();
  private voxCooldown = 0;
  private songPlaying = false;

  constructor(
    readonly setup: DeviceSetup,
    private readonly random: Random,
  ) {
    this.status = {
      tavni: setup.tavni ?? false,
      light_night: false,
      light_show: false,
      music_play: 0,
      midi_count: 1,
      sound_level: 1,
      vox_setting: 4,
      temperature_value: 23.5,
      humdity_value: 48,
      vox_detect: false,
      a2dp: false,
      audio: -1,
      firmware: '1.8.3',
    };
  }

  /** The phone's audio link comes up with the serial link and drops with it. */
  setAudioLink(up: boolean) {
    this.status.a2dp = up;
    if (!up) this.songPlaying = false;
    if (!up && this.status.music_play === 2) this.status.music_play = 0;
  }

  playSong(path: string): boolean {
    if (!this.status.a2dp || !AUDIO_FILE.test(path)) return false;
    this.songPlaying = true;
    this.status.music_play = 2;
    return true;
  }

  applyControl(record: Record<string, unknown>): DeviceSignal[] {
    const signals: DeviceSignal[] = [];
    const flag = (name: string) => (typeof record[name] === 'boolean' ? record[name] : undefined);
    const whole = (name: string) =>
      typeof record[name] === 'number' && Number.isFinite(record[name])
        ? Math.trunc(record[name])
        : undefined;

    this.status.light_night = flag('light_night') ?? this.status.light_night;
    if (!this.status.tavni) this.status.light_show = flag('light_show') ?? this.status.light_show;
    const tune = whole('midi_count');
    if (tune !== undefined) this.status.midi_count = Math.min(3, Math.max(1, tune));
    this.applyMusic(whole('music_play'));
    const threshold = whole('vox_setting');
    if (threshold !== undefined) this.status.vox_setting = Math.min(8, Math.max(0, threshold));
    const audio = whole('audio');
    if (audio !== undefined) signals.push(...this.applyTalk(audio === 2));
    for (const name of ['weather', 'outside', 'forecast'] as const) {
      this.display[name] = whole(name) ?? this.display[name];
    }
    return signals;
  }

  /** One second of the room: sound wanders, the climate drifts, the threshold is watched. */
  tick(): DeviceSignal[] {
    const level = this.status.sound_level ?? 0;
    const step = this.random() < 0.5 ? -1 : 1;
    this.status.sound_level = Math.min(8, Math.max(0, level + (this.random() < 0.3 ? step : 0)));
    this.room.temperature = this.drift(this.room.temperature, 17, 29, 0.1, 1);
    this.room.humidity = this.drift(this.room.humidity, 30, 70, 1, 0);
    this.status.temperature_value = this.random() < 0.02 ? -100 : this.room.temperature;
    this.status.humdity_value = this.random() < 0.02 ? -100 : this.room.humidity;
    this.voxCooldown = Math.max(0, this.voxCooldown - 1);
    const threshold = this.status.vox_setting ?? 0;
    const heard = this.monitoring && threshold > 0 && this.status.sound_level >= threshold;
    this.status.vox_detect = heard;
    if (!heard || this.voxCooldown > 0) return [];
    this.voxCooldown = VOX_COOLDOWN_TICKS;
    return [this.random() < 0.5 ? { event: 'VoxInCall' } : { event: 'AudioStatus', value: 2 }];
  }

  private applyMusic(requested: number | undefined) {
    if (requested === undefined) return;
    if (requested === 2) {
      this.status.music_play = this.songPlaying ? 2 : 0;
      return;
    }
    this.songPlaying = false;
    // A request to move on plays the tune named by midi_count, reported as playing.
    this.status.music_play = requested === 1 || requested === 3 ? 1 : 0;
  }

  private applyTalk(talking: boolean): DeviceSignal[] {
    const wasTalking = this.status.audio === 2;
    this.status.audio = talking ? 2 : -1;
    if (talking === wasTalking) return [];
    // The microphone is muted while the speaker plays the parent's voice.
    this.monitoring = !talking;
    return [{ event: 'AudioStatus', value: talking ? 0 : 1 }];
  }

  private drift(value: number, low: number, high: number, step: number, decimals: number) {
    const moved = value + (this.random() - 0.5) * 2 * step;
    const factor = 10 ** decimals;
    return Math.round(Math.min(high, Math.max(low, moved)) * factor) / factor;
  }
}
