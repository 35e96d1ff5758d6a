// The web preview is served fresh on every load and has no over-the-air updates: the stand-in
// offers none, so the start-up check ends at once.
export { updates, type AvailableUpdate, type OverTheAirUpdates } from './fake';
