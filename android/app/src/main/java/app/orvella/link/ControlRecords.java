package app.orvella.link;

import java.util.Map;

/** What the phone itself does about a control record it sends. */
public final class ControlRecords {
  private static final double PHONE_SONG = 2;

  private ControlRecords() {}

  /**
   * The app stops the phone's song only by sending a record whose music_play is no longer 2,
   * so that record is also the phone player's cue to stop.
   */
  public static boolean stopsPhoneSong(Map<String, Object> record) {
    return record.get("music_play") instanceof Number music && music.doubleValue() != PHONE_SONG;
  }
}
