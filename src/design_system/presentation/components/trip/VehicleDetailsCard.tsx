import type { Vehicle } from '@/core/domain_models/trips';
import {
  PlatformCarIcon,
  PlatformIconSize,
  PlatformIconType,
} from '@/design_system/presentation/components/icons';
import { CardItem } from '@/design_system/presentation/components/list_items/CardItem';
import { vehicleDetails } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

export interface VehicleDetailsCardProps {
  readonly vehicle?: Vehicle | null;
}

/** The car that comes: plate, make, model and colour, or a loading text until the trip has one. */
export function VehicleDetailsCard({ vehicle }: VehicleDetailsCardProps) {
  const texts = useAppLocalizations();
  const car = (colorHex?: string) => (
    <PlatformCarIcon
      type={PlatformIconType.rovaPhv}
      size={PlatformIconSize.small}
      category="generic"
      colorHex={colorHex}
      withBackground
    />
  );
  if (vehicle === undefined || vehicle === null) {
    return (
      <CardItem leading={car()} title={texts.loadingVehicleDetails} testID="vehicle-card:loading" />
    );
  }
  return (
    <CardItem
      leading={car(vehicle.colorHex ?? undefined)}
      title={vehicle.licensePlate}
      subtitle={vehicleDetails(texts, vehicle)}
      testID="vehicle-card"
    />
  );
}
