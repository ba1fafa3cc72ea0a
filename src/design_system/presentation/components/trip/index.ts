export { DriverDetailsCardItem, type DriverDetailsCardItemProps } from './DriverDetailsCardItem';
export { VehicleDetailsCard, type VehicleDetailsCardProps } from './VehicleDetailsCard';
