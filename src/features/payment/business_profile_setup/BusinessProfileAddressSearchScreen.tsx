import { type ReactNode, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type SearchAddress } from '@/core/domain_models';
import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { ChevronIcon, SearchIcon } from '@/design_system/presentation/components/icons';
import { xsSpacer } from '@/design_system/presentation/components/layout';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { ListItemShimmer, LoadingIndicator } from '@/design_system/presentation/components/loading';
import { Screen } from '@/design_system/presentation/components/Screen';
import {
  TextEdit,
  TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

import { type BusinessProfileSetupViewModel } from './business_profile_setup_view_model';

export interface BusinessProfileAddressSearchScreenProps {
  readonly viewModel: BusinessProfileSetupViewModel;
  readonly onBack: () => void;
  readonly errorView: (onRetry: () => void, error: unknown) => ReactNode;
}

export function BusinessAddressSearchResultsList({
  addresses,
  onTap,
  processing,
}: {
  readonly addresses: readonly SearchAddress[];
  readonly onTap: (address: SearchAddress) => void;
  readonly processing: SearchAddress | null;
}) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  return (
    <FlatList
      data={addresses}
      keyExtractor={(a) => a.placeId}
      // Rows line up with the search field above them.
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom }]}
      ItemSeparatorComponent={xsSpacer}
      renderItem={({ item }) => (
        <ListItem
          // The row's own title and subtitle styles: the name stands above the address.
          title={item.name}
          subtitle={item.address}
          trailing={
            <View style={styles.trailing}>
              {processing?.equals(item) === true ? (
                <LoadingIndicator size="small" />
              ) : (
                <ChevronIcon color={theme.colorScheme.onSurfaceVariant} />
              )}
            </View>
          }
          crossAxisAlignment="center"
          onTap={processing === null ? () => onTap(item) : undefined}
          testID={`address:${item.placeId}`}
        />
      )}
    />
  );
}

/** Finds the company address; a picked suggestion's details become the form's address. */
export function BusinessProfileAddressSearchScreen({
  viewModel,
  onBack,
  errorView,
}: BusinessProfileAddressSearchScreenProps) {
  const texts = useAppLocalizations();
  const state = useViewModelState(viewModel);
  const [controller] = useState(() => new TextEditingController());
  const pick = async (address: SearchAddress) => {
    if (await viewModel.loadPlaceDetails(address)) onBack();
  };
  const results = state.addressSearchResultsLce;
  return (
    <Screen testID="business-address-search">
      <ScaffoldAppBar title={texts.companyAddress} backButtonIcon="arrowBack" onDismiss={onBack} />
      <View style={styles.field}>
        <TextEdit
          hint={texts.searchAddress}
          prefixIcon={<SearchIcon />}
          controller={controller}
          autofocus
          textCapitalization="none"
          textInputAction="done"
          onChanged={(text) => viewModel.onCompanyAddressSearch(text)}
          testID="business-address-search:field"
        />
      </View>
      {results === null
        ? null
        : results.when<ReactNode>({
            loading: () => (
              <View testID="business-address-search:loading">
                <ListItemShimmer />
                <ListItemShimmer />
                <ListItemShimmer />
              </View>
            ),
            content: (addresses) => (
              <BusinessAddressSearchResultsList
                addresses={addresses}
                processing={state.currentlyProcessingAddress}
                onTap={(a) => void pick(a)}
              />
            ),
            error: (error) => (
              <View style={styles.center}>
                {errorView(() => viewModel.onCompanyAddressSearch(controller.text), error)}
              </View>
            ),
          })}
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { padding: Spacing.lg },
  list: { paddingHorizontal: Spacing.lg },
  trailing: { height: 25, justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
