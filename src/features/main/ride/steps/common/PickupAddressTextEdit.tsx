/*
 * Wraps the design system's text edit for the pickup address and decides from the location flags
 * which icon leads the field and whether a button for the current location ends it. Text and focus
 * live in the caller's controller and focus node, so nothing is stored here.
 */
import {
  LocationCrossHairsIcon,
  LocationLiveIcon,
  SearchIcon,
} from '@/design_system/presentation/components/icons';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import {
  type FocusNode,
  TextEdit,
  type TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { type RovaTextStyle, Spacing, useTheme } from '@/design_system/presentation/theme';

export interface PickupAddressTextEditProps {
  readonly isDeviceLocation: boolean;
  readonly isRealLocation: boolean;
  readonly hasLocationEmissionTimedOut: boolean;
  readonly showsLocationButton: boolean;
  readonly hint: string;
  readonly hintStyle?: RovaTextStyle;
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  readonly onCurrentLocation?: () => void;
  readonly onFocus?: () => void;
  readonly onFocusLost?: () => void;
  readonly onChanged?: (text: string) => void;
}

/** The pickup field; one of it is on screen at a time. */
export function PickupAddressTextEdit(props: PickupAddressTextEditProps) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  // The button needs a handler and something left to locate. With a device location that is also
  // real it is hidden; with isDeviceLocation true but isRealLocation false it shows, until
  // hasLocationEmissionTimedOut turns true and hides it in either case.
  const canLocate =
    props.showsLocationButton &&
    props.onCurrentLocation !== undefined &&
    (!props.isDeviceLocation || !props.isRealLocation) &&
    !props.hasLocationEmissionTimedOut;
  // showsLocationButton also governs the leading icon: when it is false the field shows the search
  // icon even for a device location.
  return (
    <TextEdit
      hint={props.hint}
      hintStyle={props.hintStyle}
      prefixIcon={
        props.isDeviceLocation && props.showsLocationButton ? <LocationLiveIcon /> : <SearchIcon />
      }
      suffixButton={
        canLocate ? (
          <Pressable
            onPress={props.onCurrentLocation}
            accessibilityRole="button"
            accessibilityLabel={texts.currentLocation}
            testID="ride:current-location"
            style={{ padding: Spacing.sm }}
          >
            <LocationCrossHairsIcon color={theme.colorScheme.mapColors.currentLocation} />
          </Pressable>
        ) : undefined
      }
      focusNode={props.focusNode}
      controller={props.controller}
      onFocus={props.onFocus}
      onFocusLost={props.onFocusLost}
      onChanged={props.onChanged}
      textCapitalization="none"
      maxLines={1}
      testID="ride:pickup-field"
    />
  );
}
