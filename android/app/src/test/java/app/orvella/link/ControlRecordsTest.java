package app.orvella.link;

import static org.junit.Assert.assertEquals;

import java.util.Map;
import org.junit.Test;

public class ControlRecordsTest {
  @Test
  public void onlyARecordThatLeavesTheSongStopsIt() {
    Object[][] cases = {
      {Map.of("music_play", 2.0), false},
      {Map.of("music_play", 0.0), true},
      {Map.of("music_play", 1.0), true},
      {Map.of("music_play", 3.0), true},
      {Map.of("light_night", true), false},
      {Map.of("music_play", "0"), false},
    };
    for (Object[] pair : cases) {
      @SuppressWarnings("unchecked")
      Map<String, Object> record = (Map<String, Object>) pair[0];
      assertEquals(record.toString(), pair[1], ControlRecords.stopsPhoneSong(record));
    }
  }
}
