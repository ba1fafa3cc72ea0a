import { StyleSheet, View } from 'react-native';

import { Vehicle } from '@/core/domain_models/trips';
import {
  DriverDetailsCardItem,
  VehicleDetailsCard,
} from '@/design_system/presentation/components/trip';

import { GalleryBlock } from './gallery_block';

const vehicle = (colorHex: string | null) =>
  new Vehicle({
    id: 'v',
    brand: 'Toyota',
    model: 'Prius',
    color: 'Silver',
    colorHex,
    licensePlate: 'B-RV 1234',
  });

/** Driver and vehicle cards: with and without rating, loading, with and without colour. */
export function TripSection() {
  return (
    <GalleryBlock title="Trip cards" testID="gallery-trip">
      <View style={styles.list}>
        <DriverDetailsCardItem name="Jonas" rating="4.9" />
        <DriverDetailsCardItem name="Marie-Claire Dubois-Lefèvre" />
        <VehicleDetailsCard />
        <VehicleDetailsCard vehicle={vehicle('#1E88E5')} />
        <VehicleDetailsCard vehicle={vehicle(null)} />
      </View>
    </GalleryBlock>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
