import * as v from '../../../../linkProtocol/shapes';
import { swallow } from '../../Platform/Log/swallow';
import type { Log } from '../../Platform/Log/types';
import type { WebGet } from '../../Platform/WebClient/types';
import {
  autocompleteAnswerSchema,
  detailsAnswerSchema,
  entriesOf,
  listAnswerSchema,
  nearbyPlaceSchema,
  predictionSchema,
  type NearbyPlace,
  type Prediction,
} from './placesAnswers';

export type QueryParams = Record<string, string>;

interface LatLng {
  lat: number;
  lng: number;
}

/** The maps web service's three endpoints; every failure reads as an empty answer. */
export interface PlacesService {
  autocomplete(params: QueryParams): Promise<Prediction[]>;
  placeLocation(params: QueryParams): Promise<LatLng | null>;
  nearby(params: QueryParams): Promise<NearbyPlace[]>;
}

/**
 * An empty base address means the server the app was loaded from. A failure leaves a debug
 * line that names the endpoint alone: the query carries the key.
 */
export function createPlacesService(webGet: WebGet, baseUrl: string, log: Log): PlacesService {
  const answer = <Shape>(
    path: string,
    params: QueryParams,
    schema: v.GenericSchema<unknown, Shape>,
  ) =>
    webGet(`${baseUrl}${path}?${new URLSearchParams(params).toString()}`)
      .then((response) => response.json())
      .then((body) => {
        const parsed = v.read(schema, body);
        return parsed.ok ? parsed.value : null;
      })
      .catch(swallow(log, `The places request ${path}`, null));

  return {
    async autocomplete(params) {
      const found = await answer(
        '/maps/api/place/autocomplete/json',
        params,
        autocompleteAnswerSchema,
      );
      return found ? entriesOf(found.predictions, predictionSchema) : [];
    },
    async placeLocation(params) {
      const found = await answer('/maps/api/place/details/json', params, detailsAnswerSchema);
      return found ? found.result.geometry.location : null;
    },
    async nearby(params) {
      const found = await answer('/maps/api/place/nearbysearch/json', params, listAnswerSchema);
      return found ? entriesOf(found.results, nearbyPlaceSchema) : [];
    },
  };
}
