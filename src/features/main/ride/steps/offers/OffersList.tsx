/*
 * Draws the offers so that rows can move in and out when the list changes. Each render compares
 * the props with the remembered list; a difference is turned into an update and a new set of shown
 * rows, which may still hold rows on their way out. Timers drop those rows later, and effects ask
 * the parent to scroll up when the update or the sort order calls for it. The rows are drawn from
 * this memory, not directly from the props.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Cancel, runAfter } from '@/core/common';
import { type Offer } from '@/core/domain_models/offers';
import { DropdownRegularButton } from '@/design_system/presentation/components/dropdown/DropdownRegularButton';
import { OfferItem } from '@/design_system/presentation/components/offers';
import { PriceAnimation } from '@/design_system/presentation/components/price';
import { SelectionGroup } from '@/design_system/presentation/components/selection';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations, useClock } from '@/design_system/presentation/hooks';
import { css, Spacing, useTheme } from '@/design_system/presentation/theme';
import { AppLocalizationsExt } from '@/features/main/ride/extensions';
import {
  type CategoryFilter,
  type OfferListItem,
  type OffersOrder,
} from '@/features/main/ride/models';

import { AnimatedOfferRow } from './AnimatedOfferRow';
import { OfferAnimationTracker } from './offer_animation_tracker';
import {
  firstShownRows,
  nextShownRows,
  ROW_MOTION_MS,
  rowMotion,
  type ShownRow,
  withoutGone,
} from './offer_row_motion';
import { type OffersListUpdate, offersListUpdate } from './offers_list_update';
import { OffersOrderButton } from './OffersOrderButton';

const TAG_ANIMATION_MS = 550;

export interface OffersListProps {
  readonly items: readonly OfferListItem[];
  readonly offersOrder: OffersOrder;
  readonly categories: readonly CategoryFilter[];
  readonly categoryFilter: CategoryFilter;
  readonly onOfferTapped: (offer: Offer) => void;
  readonly onConnectPlatformTapped: () => void;
  readonly onOffersOrderChange: () => void;
  readonly onCategoryFilterPressed: () => void;
  /** Asked to go back to the top after a new first row or another filter. */
  readonly onScrollToTop?: () => void;
}

/**
 * What the list last saw and what follows from it. The items and filter serve to notice new props;
 * the update stays the last one that changed something.
 */
interface ListMemory {
  readonly items: readonly OfferListItem[];
  readonly filter: CategoryFilter;
  readonly update: OffersListUpdate;
  /** The current rows and those still on their way out. */
  readonly shown: readonly ShownRow[];
}

/** Takes each leaving row away once its way out is over. */
function useLeavingRows(shown: readonly ShownRow[], drop: (row: ShownRow) => void): void {
  const clock = useClock();
  // Keyed by the row object itself, not by the offer's id, so a new row object for the same offer
  // would get a timer of its own.
  const timers = useRef(new Map<ShownRow, Cancel>());
  useEffect(() => {
    for (const row of shown) {
      // The effect runs at each change of the rows, so a row whose time is already running must be
      // skipped or it would be dropped twice.
      if (row.phase !== 'leaving' || timers.current.has(row)) continue;
      timers.current.set(
        row,
        runAfter(clock, ROW_MOTION_MS, () => {
          timers.current.delete(row);
          drop(row);
        }),
      );
    }
  }, [clock, drop, shown]);
  // Kept apart from the effect above, with no dependencies, so that the timers are cancelled only
  // when the list goes away. A cleanup up there would stop them at each change of the rows.
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const cancel of running.values()) cancel();
      running.clear();
    };
  }, []);
}

/** The header with filter and sort, and the offer rows kept by `uniqueId` across refreshes. */
export function OffersList(props: OffersListProps) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const [tracker] = useState(() => new OfferAnimationTracker());
  // The first rows count as a replaced list: nothing slides until a list shares an offer.
  const [memory, setMemory] = useState<ListMemory>(() => ({
    items: props.items,
    filter: props.categoryFilter,
    update: { kind: 'changed', replaced: true, newHead: false, filterChanged: false },
    shown: firstShownRows(props.items),
  }));
  // Setting state while rendering makes React render again at once, before the old rows reach the
  // screen. The new memory holds these very props, so the condition is false the next time and the
  // loop ends.
  if (memory.items !== props.items || memory.filter !== props.categoryFilter) {
    // If the comparison finds the lists the same, the earlier update object is kept, so the scroll
    // effect sees nothing new; the shown rows still take over the new items.
    const update = offersListUpdate(memory, { items: props.items, filter: props.categoryFilter });
    setMemory({
      items: props.items,
      filter: props.categoryFilter,
      update: update.kind === 'same' ? memory.update : update,
      shown: nextShownRows(memory.shown, props.items, update),
    });
    if (update.kind === 'changed') tracker.reset();
  }
  // Held in state to keep one identity, as useLeavingRows depends on it. It works on the rows of
  // the moment the timer ends, so changes made in the meantime are not lost.
  const [drop] = useState(
    () => (row: ShownRow) =>
      setMemory((now) => ({ ...now, shown: withoutGone(now.shown, new Set([row])) })),
  );
  useLeavingRows(memory.shown, drop);
  const update = memory.update;
  // The update set up for the first render has both flags false, so opening the list does not
  // scroll.
  const wantsTop = update.kind === 'changed' && (update.newHead || update.filterChanged);
  // The last update already scrolled for. The effect also runs when the parent passes a new
  // onScrollToTop, and without this mark it would pull the passenger back to the top each time.
  const scrolledFor = useRef<OffersListUpdate | null>(null);
  const { onScrollToTop } = props;
  useEffect(() => {
    if (!wantsTop || scrolledFor.current === update) return;
    scrolledFor.current = update;
    onScrollToTop?.();
  }, [onScrollToTop, update, wantsTop]);
  // Another order puts its first offer, the preselected one, at the top: the list shows it.
  const sortedFor = useRef(props.offersOrder);
  useEffect(() => {
    if (sortedFor.current.equals(props.offersOrder)) return;
    sortedFor.current = props.offersOrder;
    onScrollToTop?.();
  }, [onScrollToTop, props.offersOrder]);

  // With no categories an empty view takes the filter button's place, which keeps the order button
  // at the far end of the row.
  return (
    <View>
      <View
        style={[
          styles.header,
          { backgroundColor: css(theme.components.bottomSheet.backgroundColor) },
        ]}
      >
        {props.categories.length > 0 ? (
          <DropdownRegularButton
            title={
              <Text variant="labelLarge">
                {AppLocalizationsExt.categoryFilterLabel(texts, props.categoryFilter)}
              </Text>
            }
            onTap={props.onCategoryFilterPressed}
            testID="ride:category-filter"
          />
        ) : (
          <View />
        )}
        <OffersOrderButton
          offersOrder={props.offersOrder}
          onOffersOrderChange={props.onOffersOrderChange}
        />
      </View>
      <SelectionGroup label={texts.offers}>
        {memory.shown.map((row) => {
          const { item } = row;
          // One motion serves both the moving row and the item inside it, so the two agree on
          // whether the offer is being dismissed. The key by uniqueId lets a row keep its
          // component when it changes position.
          const motion = rowMotion(row);
          return (
            <AnimatedOfferRow
              key={item.offer.uniqueId}
              motion={motion}
              testID={`ride:offer:${item.offer.uniqueId}`}
            >
              <OfferItem
                offer={item.offer}
                priceStatus="same"
                isFastest={item.isFastest}
                isCheapest={item.isCheapest}
                isSelected={item.isSelected}
                isConnected={item.isConnected}
                isEnabled
                priceAnimation={PriceAnimation.enabled}
                isDismissing={motion.dismissing}
                useSingleDigit={false}
                onTap={() => props.onOfferTapped(item.offer)}
                onConnectPlatform={props.onConnectPlatformTapped}
                tagAnimationDuration={TAG_ANIMATION_MS}
                canAnimateTags={(id) => tracker.canAnimate(id)}
              />
            </AnimatedOfferRow>
          );
        })}
      </SelectionGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: Spacing.lg,
    paddingBottom: Spacing.sm,
  },
});
