/*
 * Turns the page's GiftsState into what is on screen. contentFor reduces the state to one content
 * word, which picks a full replacement view or falls through to the scrolling list. In the list,
 * giftOrder fixes the sequence of cards, and a card's position there also sets its place in the
 * entrance animation. The animation value is owned by the caller and shared by the cards, and
 * group choices and reloads go back up through callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useNavBarBottomPadding } from '@/core/navBar/NavBar';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import type { GiftGroup } from '@/features/my_gifts/domain/entities/GiftsEntities';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import type { GiftsState } from '../bloc/GiftsState';
import { contentFor, entranceProgress, giftOrder, showsPendingCard } from '../pages/myGiftsRules';
import { GiftsEmptyView } from './GiftsEmptyView';
import { GiftsErrorView } from './GiftsErrorView';
import { GiftsLoadingView } from './GiftsLoadingView';
import { MyGiftsWidget } from './MyGiftsWidget';
import { PendingGiftsCard } from './PendingGiftsCard';

/** The page's body for its state: loader, failure, empty view, or the pending card and the gifts. */
export function MyGiftsBody({
  state,
  table,
  isPushedPage,
  entrance,
  onRetry,
  onSelectGroup,
}: {
  state: GiftsState;
  table: AppLocalizations | null;
  isPushedPage: boolean;
  entrance: SharedValue<number>;
  onRetry: () => void;
  onSelectGroup: (group: GiftGroup) => void;
}) {
  // Both hooks run before the early returns, so their order stays the same whichever content the
  // state gives.
  const s = useScreenUtil();
  const barPadding = useNavBarBottomPadding();
  const content = contentFor(state);

  if (content === 'guest') return null;
  if (content === 'loading') return <GiftsLoadingView table={table} />;
  if (content === 'error') {
    return <GiftsErrorView table={table} message={state.message} onRetry={onRetry} />;
  }
  if (content === 'empty') return <GiftsEmptyView table={table} />;

  // Positions in this array serve as entrance indexes and as part of the keys; id plus index keeps
  // keys unique even if an id occurs twice.
  const order = giftOrder(state);
  return (
    <AppScrollView
      testID="my-gifts-list"
      contentContainerStyle={{
        paddingHorizontal: s.w(20),
        paddingTop: s.h(24),
        paddingBottom: isPushedPage ? s.h(20) : barPadding,
      }}
    >
      {showsPendingCard(state) ? (
        <View style={{ marginBottom: s.h(24) }}>
          <PendingGiftsCard groups={state.pendingGroups} table={table} onSelect={onSelectGroup} />
        </View>
      ) : null}
      {order.map((gift, i) => (
        <EnteringCard key={`${gift.id}-${i}`} index={i} entrance={entrance}>
          <View
            style={[
              styles.giftPanel,
              { borderRadius: s.r(20), padding: s.w(16), marginBottom: s.h(16) },
            ]}
          >
            <MyGiftsWidget gift={gift} onRefresh={onRetry} />
          </View>
        </EnteringCard>
      ))}
    </AppScrollView>
  );
}

function EnteringCard({
  index,
  entrance,
  children,
}: {
  index: number;
  entrance: SharedValue<number>;
  children: React.ReactNode;
}) {
  // Runs on the UI thread, so entranceProgress has to be a worklet. A progress of 0 is invisible
  // and 20 px low, 0.25 gives opacity 0.25 and 15 px, and 1 is in place.
  const style = useAnimatedStyle(() => {
    const e = entranceProgress(entrance.value, index);
    return { opacity: e, transform: [{ translateY: (1 - e) * 20 }] };
  });
  return <Animated.View style={style}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  giftPanel: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    elevation: 2,
  },
});
