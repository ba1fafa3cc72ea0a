/*
 * Finds the markers lying furthest north, east and west in one pass over the list, and gives null
 * for an empty one.
 */
import {
  GeographicBoundaryPoints,
  type RouteMarkerInfo,
} from '@/features/main/ride/models/route_marker_info';

export const RouteMarkerInfoListExtensions = Object.freeze({
  /** Strict comparisons: of two markers equally far out, the earlier one stays. */
  extremes(markers: readonly RouteMarkerInfo[]): GeographicBoundaryPoints | null {
    // A single marker takes all three roles, since the loop then has nothing to visit.
    const [first, ...rest] = markers;
    if (first === undefined) return null;
    let northernmost = first;
    let easternmost = first;
    let westernmost = first;
    for (const marker of rest) {
      if (marker.latLng.longitude > easternmost.latLng.longitude) easternmost = marker;
      if (marker.latLng.latitude > northernmost.latLng.latitude) northernmost = marker;
      if (marker.latLng.longitude < westernmost.latLng.longitude) westernmost = marker;
    }
    return new GeographicBoundaryPoints(northernmost, easternmost, westernmost);
  },
});
