import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Failed, Succeeded } from '@/core/common';
import { type Trip } from '@/core/domain_models/trips';
import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { RetryButton } from '@/design_system/presentation/components/buttons';
import { ErrorIcon, FeedbackListImage } from '@/design_system/presentation/components/icons';
import { xsSpacer } from '@/design_system/presentation/components/layout';
import { CardItem } from '@/design_system/presentation/components/list_items/CardItem';
import { ListItemShimmer, LoadingIndicator } from '@/design_system/presentation/components/loading';
import { Screen } from '@/design_system/presentation/components/Screen';
import { GenericStateWidget } from '@/design_system/presentation/components/states';
import { useViewModelState } from '@/design_system/presentation/hooks';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { Spacing } from '@/design_system/presentation/theme';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';
import { type ErrorViewBuilder, IllustrationBox } from '@/features/profile_feature/widgets';

import { type TripHistoryViewModel } from '../trip_history_view_model';
import { TripItem, type TripListItem } from '../trip_list_item';
import { TripHistoryListItem } from './TripHistoryListItem';

// Building the loading row asks for the next page; the in-flight guard absorbs repeats.
const PageLoadingRow = memo(function PageLoadingRow({
  viewModel,
}: {
  readonly viewModel: TripHistoryViewModel;
}) {
  const theme = useTheme();
  useEffect(() => void viewModel.loadMore(), [viewModel]);
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
      testID="trip-history:loading-row"
    >
      <ListItemShimmer />
    </View>
  );
});

// The list draws its rows again whenever it scrolls or grows; a row whose trip stayed is kept.
const TripRow = memo(function TripRow({
  trip,
  viewModel,
}: {
  readonly trip: Trip;
  readonly viewModel: TripHistoryViewModel;
}) {
  return (
    <View testID={`trip:${trip.id}`}>
      <TripHistoryListItem trip={trip} onTap={() => viewModel.showTripDetails(trip)} />
    </View>
  );
});

const keyOf = (item: TripListItem, index: number) =>
  item instanceof TripItem ? item.trip.id : `${item.kind}-${index}`;

const ROWS_PER_BATCH = 4;

export function TripHistoryScreen({
  viewModel,
  errorView,
}: {
  readonly viewModel: TripHistoryViewModel;
  readonly errorView: ErrorViewBuilder;
}) {
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const execution = state.initializationExecution;

  let body;
  if (execution instanceof Failed) {
    body = (
      <View style={styles.center}>
        {errorView({ error: execution.error, onRetry: () => viewModel.retry() })}
      </View>
    );
  } else if (!(execution instanceof Succeeded)) {
    body = (
      <View style={styles.center}>
        <LoadingIndicator size="large" />
      </View>
    );
  } else if (state.trips.length === 0) {
    body = (
      <GenericStateWidget
        testID="trip-history:empty"
        illustration={
          <IllustrationBox>
            <FeedbackListImage />
          </IllustrationBox>
        }
        title={texts.noTrips}
        description={texts.noCompletedTrips}
        centered
      />
    );
  } else {
    body = (
      <FlatList<TripListItem>
        testID="trip-history:list"
        data={state.trips}
        keyExtractor={keyOf}
        // Rows are built as they come into view, so a page is asked for when its row shows; a
        // few at a time, so that no frame waits for a whole screen of them.
        initialNumToRender={8}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={3}
        contentContainerStyle={[styles.list, { paddingBottom: Spacing.lg + insets.bottom }]}
        ItemSeparatorComponent={xsSpacer}
        renderItem={({ item }) => {
          if (item instanceof TripItem) return <TripRow trip={item.trip} viewModel={viewModel} />;
          if (item.kind === 'pageLoading') return <PageLoadingRow viewModel={viewModel} />;
          return (
            <CardItem
              testID="trip-history:failed-row"
              leading={<ErrorIcon />}
              title={texts.genericError}
              trailing={<RetryButton onPressed={() => viewModel.retryLoadMore()} />}
            />
          );
        }}
      />
    );
  }
  return (
    <Screen testID="trip-history-screen">
      <ScaffoldAppBar title={texts.trips} />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
});
