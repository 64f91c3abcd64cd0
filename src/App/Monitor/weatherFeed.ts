import type { MonitorScreen } from './monitorState';
import {
  readForecast,
  type Forecast,
  type WeatherCache,
  type WeatherLocation,
} from './weatherCache';

/** The weather from the day's cache onto the screen, and on to the device in a record. */
export class WeatherFeed {
  constructor(
    private readonly screen: MonitorScreen,
    private readonly parts: { cache: WeatherCache; send: () => void },
  ) {}

  /** Refreshes through the day's cache, then sends the weather to the device. */
  refresh(location: WeatherLocation) {
    void this.parts.cache.refresh(location).then((forecast) => {
      if (forecast) this.show(forecast);
    });
  }

  /** Both weather pairs from one answer, then a record; an answer short of a field changes nothing. */
  parse(answer: unknown) {
    const forecast = readForecast(answer);
    if (forecast) this.show(forecast);
  }

  private show({ today, tomorrow }: Forecast) {
    const { weather, forecast } = this.screen.state;
    // The same weather again changes nothing on screen, so it costs no redraw.
    if (
      weather.weather !== today.weather ||
      weather.outside !== today.outside ||
      forecast.weather !== tomorrow.weather ||
      forecast.outside !== tomorrow.outside
    ) {
      this.screen.setState({ weather: today, forecast: tomorrow });
    }
    this.parts.send();
  }
}
