/** One car of the loading row, lit in turn. */
export interface LoadingCar {
  readonly platformId: string;
  readonly colorHex: string;
  readonly lightColorHex: string;
  readonly isOwn: boolean;
  readonly isEnabled: boolean;
}

const CARS: readonly Omit<LoadingCar, 'isEnabled'>[] = [
  { platformId: 'uber', colorHex: '#000000', lightColorHex: '#E0E0E0', isOwn: false },
  { platformId: 'bolt', colorHex: '#32BB78', lightColorHex: '#ECFFF5', isOwn: false },
  { platformId: 'rova', colorHex: '#20A6FF', lightColorHex: '#E5F4FF', isOwn: true },
  { platformId: 'freeNow', colorHex: '#CA0928', lightColorHex: '#FFF0F2', isOwn: false },
  { platformId: 'lyft', colorHex: '#EA0B8C', lightColorHex: '#FFEFFA', isOwn: false },
];

/** A fresh table for one animation, so two animations never light each other's cars. */
export function loadingCars(): readonly LoadingCar[] {
  return CARS.map((car) => ({ ...car, isEnabled: false }));
}

/** The table with the first `count` cars lit. */
export function lightCars(cars: readonly LoadingCar[], count: number): readonly LoadingCar[] {
  return cars.map((car, index) => ({ ...car, isEnabled: index < count }));
}
