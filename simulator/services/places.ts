import { autocompleteAnswer } from './autocomplete';
import { detailsAnswer } from './details';
import { geocodeAnswer } from './geocode';
import { nearbyAnswer } from './nearby';
import type { StandIn } from './types';

/** The maps web service: city suggestions, their details, places nearby and addresses. */
export function placesStandIn(key: string): StandIn {
  return {
    name: 'places',
    endpoints: {
      '/maps/api/place/autocomplete/json': (search) => autocompleteAnswer(search, key),
      '/maps/api/place/details/json': (search) => detailsAnswer(search, key),
      '/maps/api/place/nearbysearch/json': (search) => nearbyAnswer(search, key),
      '/maps/api/geocode/json': (search) => geocodeAnswer(search, key),
    },
    fieldless: () => ({ html_attributions: [], status: 'OK' }),
  };
}
