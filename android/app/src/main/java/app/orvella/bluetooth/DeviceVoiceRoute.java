package app.orvella.bluetooth;

import android.content.Context;
import android.media.AudioDeviceInfo;
import android.media.AudioManager;
import android.os.Build;
import androidx.annotation.RequiresApi;
import app.orvella.voice.VoiceRoute;
import app.orvella.voice.VoiceSink;
import app.orvella.voice.VoiceSource;
import app.orvella.voice.VoiceUnavailable;

/**
 * A talk's voice route to the linked device: the phone's microphone to that device's own
 * Bluetooth audio output (A2DP, the route the phone's song takes), found by the device's
 * address. A device without one connected has no route: the voice never falls back to the
 * phone's loudspeaker.
 */
final class DeviceVoiceRoute implements VoiceRoute {
  private final Context context;
  private final String address;

  DeviceVoiceRoute(Context context, String address) {
    this.context = context;
    this.address = address;
  }

  @Override
  public VoiceSink openOutput() throws VoiceUnavailable {
    // Audio outputs tell their Bluetooth address from Android 9 on; nothing else tells which
    // one is the device's.
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.P) {
      throw new VoiceUnavailable(
          "the voice has no route: before Android 9 no audio output says which device it is");
    }
    return DeviceSpeaker.open(context, deviceOutput());
  }

  @Override
  public VoiceSource openMicrophone() throws VoiceUnavailable {
    return PhoneMicrophone.open(context);
  }

  @RequiresApi(Build.VERSION_CODES.P)
  private AudioDeviceInfo deviceOutput() throws VoiceUnavailable {
    AudioManager audio = (AudioManager) context.getSystemService(Context.AUDIO_SERVICE);
    if (audio != null) {
      for (AudioDeviceInfo output : audio.getDevices(AudioManager.GET_DEVICES_OUTPUTS)) {
        boolean a2dp = output.getType() == AudioDeviceInfo.TYPE_BLUETOOTH_A2DP;
        if (a2dp && address.equalsIgnoreCase(output.getAddress())) return output;
      }
    }
    throw new VoiceUnavailable(
        "the voice has no route: " + address + " has no Bluetooth audio connected");
  }
}
