export { TripDetailsScreen, type TripDetailsScreenProps } from './TripDetailsScreen';
export * from './widgets';
