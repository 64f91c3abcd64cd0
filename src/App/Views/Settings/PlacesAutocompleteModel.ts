import { swallow } from '../../Platform/Log/swallow';
import type { Log } from '../../Platform/Log/types';
import type { TimerHandle, ScreenTimers } from '../../Platform/Timers/types';
import type { PlaceChoice } from '../../Records/PlaceChoice';
import { StateHolder } from '../StateHolder';
import type { Locate, Position } from '../../Platform/Locate';
import type { NearbyPlace, Prediction } from './placesAnswers';
import type { PlacesService, QueryParams } from './placesService';

export interface PlacesFieldConfig {
  placeholder: string;
  /** Characters to type before suggestions are asked for. */
  minLength: number;
  /** The pause in typing after which the text is sent. */
  debounceMs: number;
  autoFocus: boolean;
  query: { key: string; language: string; types: string };
  /** The row that offers places around the phone; none when null. */
  currentLocationLabel: string | null;
  placesSearchQuery: QueryParams;
}

interface PlacesFieldFacilities {
  places: PlacesService;
  timers: ScreenTimers;
  locate: Locate;
  log: Log;
  /** Hears of the one place the user picks. */
  onPress: (place: PlaceChoice) => void;
}

export type PlaceRow =
  | { kind: 'prediction'; key: string; description: string; prediction: Prediction }
  | { kind: 'currentLocation'; key: string; description: string }
  | { kind: 'place'; key: string; description: string; place: PlaceChoice };

interface PlacesFieldState {
  text: string;
  suggestions: PlaceRow[];
  /** Requests the user is waiting for: a place's coordinates, or the phone's position. */
  working: number;
}

const rowOfPrediction = (prediction: Prediction): PlaceRow => ({
  kind: 'prediction',
  key: prediction.place_id,
  description: prediction.description,
  prediction,
});

const rowOfNearby = ({ name, place_id, geometry }: NearbyPlace): PlaceRow => ({
  kind: 'place',
  key: place_id,
  description: name,
  place: { name, lat: geometry.location.lat, lon: geometry.location.lng },
});

/**
 * A text field that suggests places from the maps service as the user types, and hands
 * back the one picked with its coordinates. Only the answer to the latest text is shown.
 */
export class PlacesAutocompleteModel extends StateHolder<PlacesFieldState> {
  private mounted = false;
  private picking = false;
  private picked = false;
  /** Counts the texts typed, so that an answer to an older one is dropped. */
  private textSerial = 0;
  private pendingRequest: TimerHandle | null = null;

  constructor(
    readonly config: PlacesFieldConfig,
    private readonly facilities: PlacesFieldFacilities,
  ) {
    super({ text: '', suggestions: [], working: 0 });
  }

  mount() {
    this.mounted = true;
  }

  /** Answers still on their way are dropped: the field is gone. */
  unmount() {
    this.mounted = false;
    this.pendingRequest = null;
    this.facilities.timers.cancelAll();
  }

  rows(): PlaceRow[] {
    if (this.state.suggestions.length > 0) return this.state.suggestions;
    const label = this.config.currentLocationLabel;
    return label === null
      ? []
      : [{ kind: 'currentLocation', key: 'current-location', description: label }];
  }

  onChangeText = (text: string) => {
    const { timers } = this.facilities;
    const serial = ++this.textSerial;
    if (this.pendingRequest !== null) timers.cancel(this.pendingRequest);
    this.pendingRequest = null;
    if (Array.from(text).length < this.config.minLength) {
      this.setState({ text, suggestions: [] });
      return;
    }
    this.setState({ text });
    this.pendingRequest = timers.start(this.config.debounceMs, () => {
      this.pendingRequest = null;
      this.facilities.places
        .autocomplete({ input: text, ...this.config.query })
        .then((predictions) => {
          if (this.isLatest(serial))
            this.setState({ suggestions: predictions.map(rowOfPrediction) });
        })
        .catch(swallow(this.facilities.log, 'Suggesting places'));
    });
  };

  _onPressRow = (row: PlaceRow) => {
    if (this.picking || this.picked) return;
    if (row.kind === 'currentLocation') this.offerPlacesNearby();
    else if (row.kind === 'place') this.pick(row.place);
    else this.pickPrediction(row.prediction);
  };

  private isLatest(serial: number) {
    return this.mounted && serial === this.textSerial;
  }

  private pick(place: PlaceChoice) {
    if (this.picked) return;
    this.picked = true;
    this.facilities.onPress(place);
  }

  /** A suggestion carries no coordinates: one lookup of the place gives them. */
  private pickPrediction(prediction: Prediction) {
    const { key, language } = this.config.query;
    this.picking = true;
    this.work(
      this.facilities.places
        .placeLocation({ place_id: prediction.place_id, fields: 'geometry', key, language })
        .then((location) => {
          if (!location || !this.mounted) return;
          this.pick({
            name: prediction.structured_formatting.main_text,
            lat: location.lat,
            lon: location.lng,
          });
        })
        .finally(() => {
          this.picking = false;
        }),
      'Looking up the place',
    );
  }

  private offerPlacesNearby() {
    const serial = this.textSerial;
    this.work(
      this.facilities
        .locate()
        .then((position) => this.placesNear(position))
        .then((rows) => {
          if (this.isLatest(serial)) this.setState({ suggestions: rows });
        }),
      'Finding places nearby',
    );
  }

  private async placesNear({ latitude, longitude }: Position): Promise<PlaceRow[]> {
    const { places } = this.facilities;
    const { key } = this.config.query;
    const point = `${latitude},${longitude}`;
    const found = await places.nearby({ location: point, key, ...this.config.placesSearchQuery });
    return found.map(rowOfNearby);
  }

  /** Shows the field busy until the request settles; a failed one changes nothing else. */
  private work(request: Promise<void>, what: string) {
    this.setState({ working: this.state.working + 1 });
    void request.catch(swallow(this.facilities.log, what)).then(() => {
      if (this.mounted) this.setState({ working: this.state.working - 1 });
    });
  }
}
