/*
 * Shows a store from the ShopEntity handed over in the route params, so photo, address and
 * contacts appear without a request and just the reviews are fetched. Reviews travel one way: the
 * page adds a GetShopReviewFetch event to the bloc, then reads the list and the request status
 * back from its state by shop id. ReviewsSection turns that pair into a loader, an error, an empty
 * note or cards. The same event runs on mount, on retry and after the feedback route returns.
 * Whoever opens the page must supply a complete shop, since its id keys both the fetch and the
 * lookups.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState, useNotice } from '@/core/bloc/react';
import { GlassBackButton } from '@/core/common/GlassBackButton';
import { InstaIcon, TwoGisIcon, WhatsAppIcon } from '@/core/navBar/socialIcons';
import { pushAndWait } from '@/core/navigation/routeResults';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { SwipeBackWrapper } from '@/core/transitions/SwipeBackWrapper';
import { launchURL } from '@/core/utils/launchURL';
import { whatsappDigits } from '@/core/utils/safeLinks';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { CompactLoader } from '@/core/widgets/CompactLoader';
import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';
import type { ShopReviewEntity } from '@/features/shop_detail/domain/entities/ShopReviewEntity';
import { socialAnalytics } from '@/services/analytics/SocialAnalyticsService';

import { ShopDetailBloc } from '../bloc/ShopDetailBloc';
import { avatarLetter, contactLinks } from './contactLinks';
import { FeedbackSentRoute } from './FeedbackSent';

/**
 * navigateAndFetchReviews pushes this route by its name, so a navigator that hosts the detail
 * page, or one above it, must have it registered as well.
 */
export { FeedbackSentRoute };

/**
 * Limits the cards, not the count: with 12 reviews the section draws 5 cards while the pill in its
 * header still says 12.
 */
const SHOWN_REVIEWS = 5;

/**
 * The trailing space in couldNotOpen matters, because a contact's label is appended straight to
 * it: with "Instagram" it gives "Не удалось открыть Instagram".
 */
export const DETAIL_TEXTS = {
  address: 'Адрес',
  hours: 'Режим работы',
  phone: 'Телефон',
  notGiven: 'Не указан',
  linkUnavailable: 'Ссылка недоступна',
  couldNotOpen: 'Не удалось открыть ',
  reviews: 'Отзывы',
  noReviews: 'Отзывов пока нет',
  beFirst: 'Будьте первым, кто оставит отзыв!',
  writeReview: 'Написать отзыв',
  openFailed: 'Ошибка при переходе к отзывам',
  reviewsFailed: 'Не удалось загрузить отзывы',
  retry: 'Повторить',
} as const;

/**
 * The page's props. ShopDetailRouteScreen fills them from the route params, where the shop is
 * typed merely as an object.
 */
export interface ShopDetailParams {
  /** The signed-in user's id as text, "" when the list had none. */
  userId: string;
  /**
   * Displayed as given and not refreshed by this page. Its id ties the fetches, the state lookups
   * and the failure notices together.
   */
  shop: ShopEntity;
}

/** One store: photo, information, contacts and its latest reviews. */
export function ShopDetail({ userId, shop }: ShopDetailParams): React.JSX.Element {
  const s = useScreenUtil();
  // The photo reaches up behind the status bar, so the row with the back button and the city is
  // moved down by insets.top plus a small gap.
  const insets = useSafeAreaInsets();
  const bloc = useBloc(ShopDetailBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Tells late promise callbacks whether the page is still there. It is a ref because changing it
  // must not cause a render, and because a callback made in an earlier render has to see the
  // current value.
  const mounted = useRef(true);

  // Runs after the first render and again when the bloc or the store changes, so another shop
  // passed to the same page gets its own reviews fetched.
  useEffect(() => {
    // The cleanup below also runs before a rerun of this effect, not just on unmount. Without
    // setting the ref back to true here, a change of store would leave it false and silence the
    // later refresh and error messages.
    mounted.current = true;
    bloc.add({ type: 'GetShopReviewFetch', shopId: shop.id });
    // From here on, a launch that fails late or a feedback page that returns late does nothing to
    // the page.
    return () => {
      mounted.current = false;
    };
  }, [bloc, shop.id]);

  // Only this store's failed fetch is this page's to report.
  useNotice(
    bloc,
    (st) => st.reviewsFailureNotice,
    (failure) => {
      // A notice about another store is dropped here. For this store the message shows even when
      // an older list stays on screen, a case in which ReviewsSection itself displays no error.
      if (failure.shopId === shop.id) showSnackBar(failure.message);
    },
  );

  // Shared by the retry button and the return from the feedback page. It only adds the event; the
  // outcome arrives through the bloc's state and the failure notice, so there is nothing to await.
  const fetchReviews = () => bloc.add({ type: 'GetShopReviewFetch', shopId: shop.id });

  // Opens the feedback page, waits for the promise of that push to settle and then reloads the
  // reviews, so that a review just written can appear. Errors are caught inside, which is why the
  // button can call it with void and ignore the promise.
  const navigateAndFetchReviews = async () => {
    try {
      // The resolved value is not read: the reload follows whether or not the user sent something.
      await pushAndWait(navigation, FeedbackSentRoute.name, { shopId: shop.id, userId });
      // This page may have been removed while the other one was open, and then there is no list
      // left to refresh.
      if (mounted.current) fetchReviews();
    } catch {
      // Covers a push that throws as well as a wait that rejects. Failures of the reviews request
      // do not end up here; they come through the notice.
      if (mounted.current) showSnackBar(DETAIL_TEXTS.openFailed);
    }
  };

  // Each link is null when it can't be used. That one value decides both the dimmed look of its
  // button and the branch taken in openContact, so the two can't disagree.
  const links = contactLinks(shop);
  // Common path of the three contact buttons. The caller passes its own analytics call as track,
  // which receives the link already narrowed to a string.
  const openContact = (link: string | null, label: string, track: (link: string) => void) => {
    // Reachable, because a dimmed button still reacts to presses. Returning here keeps a tap
    // without a link out of the analytics.
    if (link === null) {
      showSnackBar(DETAIL_TEXTS.linkUnavailable);
      return;
    }
    // Tracking comes before the launch, so the tap is counted even if the link then fails to open.
    track(link);
    // The launch is not awaited; the catch handles its rejection, which may come after the user
    // has left the page, hence the mounted check.
    launchURL(link).catch(() => {
      if (mounted.current) showSnackBar(DETAIL_TEXTS.couldNotOpen + label);
    });
  };

  // Null means there is no list for this store yet, which is different from an empty list.
  // ReviewsSection relies on that difference.
  const reviews = state.reviewsOf(shop.id);
  // Read beside the list because null alone can't tell a request still running from one that
  // failed.
  const request = state.requestOf(shop.id);
  // The phone row is fed from the WhatsApp field. Digits such as 77010000101 are shown as
  // +77010000101, and an empty result becomes the "not given" text instead of a lone plus sign.
  const digits = whatsappDigits(shop.whatsapp);

  // The order inside the photo block matters: both shades come after the photo and the top row
  // after the shades, so the button and city stay bright. The shades take no touches. The lower
  // one ends in #F5F7F0, the page's background colour, which makes the photo fade into the page;
  // change both together. The city pill is left out when the city is an empty string.
  return (
    <SwipeBackWrapper enabled>
      <View style={styles.page}>
        <StatusBar style="light" />
        <AppScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: s.h(40) }}>
          <View style={{ height: s.h(280) }}>
            <NetworkPhoto
              uri={shop.filePath}
              style={StyleSheet.absoluteFill}
              loading={
                <View style={[styles.centre, styles.dark]}>
                  <CompactLoader />
                </View>
              }
              failed={
                <LinearGradient colors={['#1A1F12', '#3C4B1B']} style={styles.centre}>
                  <MaterialIcons name="store" size={s.sp(96)} color="rgba(255, 255, 255, 0.15)" />
                </LinearGradient>
              }
            />
            <LinearGradient
              colors={['rgba(0, 0, 0, 0.6)', 'transparent']}
              style={[styles.topShade, { height: s.h(120) }]}
              pointerEvents="none"
            />
            <LinearGradient
              colors={['transparent', '#F5F7F0']}
              style={[styles.bottomShade, { height: s.h(60) }]}
              pointerEvents="none"
            />
            <View style={[styles.topRow, { top: insets.top + s.h(8), paddingHorizontal: s.w(16) }]}>
              <GlassBackButton onPress={() => navigation.goBack()} />
              {shop.city !== '' ? (
                <View style={[styles.cityPill, { paddingHorizontal: s.w(12), height: s.h(32) }]}>
                  <MaterialIcons name="location-on" size={s.sp(14)} color="#FFFFFF" />
                  <AppText
                    style={[
                      AppTheme.textStyle('#FFFFFF', s.sp(13), { fontWeight: '600' }),
                      { marginLeft: s.w(4) },
                    ]}
                  >
                    {shop.city}
                  </AppText>
                </View>
              ) : null}
            </View>
          </View>

          <View style={{ paddingHorizontal: s.w(16) }}>
            <View style={[styles.card, { borderRadius: s.r(20), padding: s.w(20) }]}>
              <AppText
                accessibilityRole="header"
                style={AppTheme.textStyle('#1A1F12', s.sp(22), { fontWeight: '700' })}
              >
                {shop.name}
              </AppText>
              <InfoRow
                icon="location-on"
                label={DETAIL_TEXTS.address}
                value={shop.address ?? DETAIL_TEXTS.notGiven}
              />
              <View style={styles.divider} />
              <InfoRow icon="access-time" label={DETAIL_TEXTS.hours} value={shop.openingHours} />
              <View style={styles.divider} />
              <InfoRow
                icon="phone"
                label={DETAIL_TEXTS.phone}
                value={digits !== '' ? `+${digits}` : DETAIL_TEXTS.notGiven}
              />
            </View>

            <View
              style={[
                styles.card,
                styles.contacts,
                { borderRadius: s.r(20), padding: s.w(16), marginTop: s.h(16) },
              ]}
            >
              <ContactButton
                label="WhatsApp"
                available={links.whatsapp !== null}
                icon={<WhatsAppIcon size={s.w(32)} color="#25D366" />}
                onPress={() =>
                  openContact(links.whatsapp, 'WhatsApp', (link) =>
                    socialAnalytics().trackWhatsAppFromShop(shop.city, shop.id, shop.name, link),
                  )
                }
              />
              <ContactButton
                label="2ГИС"
                available={links.twoGis !== null}
                icon={<TwoGisIcon size={s.w(32)} color="#1BA136" />}
                onPress={() =>
                  openContact(links.twoGis, '2ГИС', (link) =>
                    socialAnalytics().track2GisFromShop(shop.id, shop.name, link),
                  )
                }
              />
              <ContactButton
                label="Instagram"
                available={links.instagram !== null}
                icon={<InstaIcon size={s.w(32)} color="#E1306C" />}
                onPress={() =>
                  openContact(links.instagram, 'Instagram', (link) =>
                    socialAnalytics().trackInstagramFromShop(shop.id, shop.name, link),
                  )
                }
              />
            </View>

            <ReviewsSection reviews={reviews} request={request} onRetry={fetchReviews} />

            <Pressable
              accessibilityRole="button"
              onPress={() => void navigateAndFetchReviews()}
              style={{ marginTop: s.h(16) }}
            >
              <LinearGradient
                colors={['#3C4B1B', '#5A6F2B']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.writeButton, { borderRadius: s.r(16), height: s.h(56) }]}
              >
                <MaterialIcons name="edit" size={s.sp(20)} color="#FFFFFF" />
                <AppText
                  style={[
                    AppTheme.textStyle('#FFFFFF', s.sp(16), { fontWeight: '600' }),
                    { marginLeft: s.w(8) },
                  ]}
                >
                  {DETAIL_TEXTS.writeReview}
                </AppText>
              </LinearGradient>
            </Pressable>
          </View>
        </AppScrollView>
      </View>
    </SwipeBackWrapper>
  );
}

/**
 * One icon, label and value line of the information card. It prints the value as it comes, so
 * replacing a missing address or phone with a text is the caller's job.
 */
function InfoRow({
  icon,
  label,
  value,
}: {
  /**
   * Taken from the icon component's own props, so a misspelled icon name fails type checking
   * instead of showing a wrong glyph.
   */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  value: string;
}) {
  // The icon's box uses the width scale for its height too; with s.h for one side it would stop
  // being square on screens where the two scales differ.
  const s = useScreenUtil();
  return (
    <View style={[styles.row, { marginTop: s.h(14) }]}>
      <View style={[styles.iconSquare, { width: s.w(40), height: s.w(40), borderRadius: s.r(10) }]}>
        <MaterialIcons name={icon} size={s.sp(20)} color={AppColors.primary} />
      </View>
      <View style={[styles.fill, { marginLeft: s.w(12) }]}>
        <AppText style={AppTheme.textStyle('#9E9E9E', s.sp(12))}>{label}</AppText>
        <AppText style={AppTheme.textStyle('#1A1F12', s.sp(15), { fontWeight: '500' })}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * A contact without a link is dimmed and announced as disabled, yet the Pressable itself is not
 * disabled. The press must get through, since openContact answers it with the "link unavailable"
 * message.
 */
function ContactButton({
  label,
  available,
  icon,
  onPress,
}: {
  label: string;
  /**
   * Affects only the opacity and the accessibility state, not whether onPress fires.
   */
  available: boolean;
  icon: React.ReactNode;
  onPress: () => void;
}) {
  const s = useScreenUtil();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !available }}
      onPress={onPress}
      style={[styles.contact, { opacity: available ? 1 : 0.4 }]}
    >
      <View style={[styles.tile, { width: s.w(56), height: s.w(56), borderRadius: s.r(16) }]}>
        {icon}
      </View>
      <AppText
        style={[AppTheme.textStyle('#1A1F12', s.sp(12), { fontWeight: '500' }), { marginTop: 6 }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Chooses one of four bodies from the list and the request status, testing the list first. Once a
 * list exists it stays visible during a reload and after a failed one, so a refresh never blanks
 * the reviews already shown.
 */
function ReviewsSection({
  reviews,
  request,
  onRetry,
}: {
  /**
   * Null for not fetched yet, an empty array for fetched with no reviews.
   */
  reviews: readonly ShopReviewEntity[] | null;
  /**
   * Consulted only while reviews is null. A null status means that no request is known for this
   * store.
   */
  request: 'loading' | 'success' | 'failure' | null;
  onRetry: () => void;
}) {
  const s = useScreenUtil();
  // Text style for the dark panel. Pass the unscaled size, because s.sp is applied here: white(14)
  // is regular weight, white(14, '600') semibold.
  const white = (size: number, weight: '400' | '600' | '700' = '400') =>
    AppTheme.textStyle('#FFFFFF', s.sp(size), { fontWeight: weight });
  let body: React.ReactNode;
  // The error replaces the body only when there is nothing to show. A failure with an older list
  // falls through to the cards.
  if (reviews === null && request === 'failure') {
    // Retry adds the fetch event again. While the list is still null, this block gives way to the
    // loader as soon as the status is no longer 'failure'.
    body = (
      <View style={[styles.centreColumn, { paddingVertical: s.h(20) }]}>
        <AppText style={white(14)}>{DETAIL_TEXTS.reviewsFailed}</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.retry, { marginTop: s.h(12), paddingHorizontal: s.w(20) }]}
        >
          <AppText style={white(14, '600')}>{DETAIL_TEXTS.retry}</AppText>
        </Pressable>
      </View>
    );
  } else if (reviews === null) {
    // Also covers a null status. The fetch is added in an effect, after the first render, so
    // without this branch the page could briefly claim that the store has no reviews.
    body = (
      <View style={[styles.centreColumn, { paddingVertical: s.h(24) }]} testID="reviews-loading">
        <CompactLoader />
      </View>
    );
  } else if (reviews.length === 0) {
    // Reached only with a fetched, empty list. The count pill is hidden in this case too, so no
    // zero appears.
    body = (
      <View style={[styles.centreColumn, { paddingVertical: s.h(20) }]}>
        <MaterialIcons name="chat-bubble-outline" size={s.sp(40)} color="rgba(255,255,255,0.3)" />
        <AppText style={[white(16, '600'), { marginTop: s.h(8) }]}>
          {DETAIL_TEXTS.noReviews}
        </AppText>
        <AppText style={[white(13), styles.muted, { marginTop: s.h(4) }]}>
          {DETAIL_TEXTS.beFirst}
        </AppText>
      </View>
    );
  } else {
    // Takes the first entries in the order the state gives them; nothing is sorted here. The index
    // works as a key because a card keeps no state of its own and is drawn entirely from its
    // review.
    body = reviews
      .slice(0, SHOWN_REVIEWS)
      .map((review, i) => <ReviewCard key={i} review={review} />);
  }
  // The empty flexible view between the heading and the pill takes up the spare width and so
  // pushes the count to the right edge.
  return (
    <LinearGradient
      colors={['#1A1F12', '#3C4B1B']}
      style={{ borderRadius: s.r(20), padding: s.w(16), marginTop: s.h(16) }}
    >
      <View style={[styles.row, { marginBottom: s.h(12) }]}>
        <MaterialIcons name="rate-review" size={s.sp(22)} color="#FFFFFF" />
        <AppText accessibilityRole="header" style={[white(18, '700'), { marginLeft: s.w(8) }]}>
          {DETAIL_TEXTS.reviews}
        </AppText>
        <View style={styles.fill} />
        {reviews !== null && reviews.length > 0 ? (
          <View style={[styles.countPill, { paddingHorizontal: s.w(10), borderRadius: s.r(12) }]}>
            <AppText style={white(13, '600')} testID="reviews-count">
              {String(reviews.length)}
            </AppText>
          </View>
        ) : null}
      </View>
      {body}
    </LinearGradient>
  );
}

/**
 * Star i is filled when i is below the rating: a rating of 3 fills stars 0, 1 and 2. The spoken
 * label limits the number to 0 to 5, so a rating of 7 reads as "5 из 5" and matches the five
 * filled stars. The star row is one accessible element, which keeps a screen reader from stepping
 * through five icons. A review with empty text shows just its author and stars.
 */
function ReviewCard({ review }: { review: ShopReviewEntity }) {
  const s = useScreenUtil();
  return (
    <View
      style={[styles.reviewCard, { borderRadius: s.r(16), padding: s.w(14), marginTop: s.h(10) }]}
      testID="review-card"
    >
      <View style={styles.row}>
        <LinearGradient
          colors={['#5A6F2B', '#8BC34A']}
          style={[styles.avatar, { width: s.w(40), height: s.w(40), borderRadius: s.r(12) }]}
        >
          <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(18), { fontWeight: '700' })}>
            {avatarLetter(review.user.name)}
          </AppText>
        </LinearGradient>
        <View style={{ marginLeft: s.w(12) }}>
          <AppText style={AppTheme.textStyle('#1A1F12', s.sp(15), { fontWeight: '600' })}>
            {review.user.name}
          </AppText>
          <View
            style={styles.row}
            accessible
            accessibilityLabel={`${Math.min(Math.max(review.rating, 0), 5)} из 5`}
          >
            {[0, 1, 2, 3, 4].map((i) => (
              <MaterialIcons
                key={i}
                name={i < review.rating ? 'star' : 'star-border'}
                size={s.sp(16)}
                color={i < review.rating ? '#FFB300' : '#D6D6D6'}
              />
            ))}
          </View>
        </View>
      </View>
      {review.review !== '' ? (
        <AppText
          style={[AppTheme.textStyle('#424242', s.sp(14), { height: 1.4 }), { marginTop: s.h(8) }]}
        >
          {review.review}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Unpacks the route params into props, so that ShopDetail itself doesn't depend on the shape of
 * the route.
 */
function ShopDetailRouteScreen({
  route,
}: {
  /**
   * The shop is declared as a plain object and cast below. The cast checks nothing at run time, so
   * the code that navigates here must pass a full ShopEntity.
   */
  route: RouteProp<{ ShopDetail: { userId: string; shop: object } }, 'ShopDetail'>;
}) {
  return <ShopDetail userId={route.params.userId} shop={route.params.shop as ShopEntity} />;
}

/** The detail page as a route of the root navigator and of the shop tab's navigator. */
export const ShopDetailRoute = {
  name: 'ShopDetail' as const,
  component: ShopDetailRouteScreen,
  options: { headerShown: false } satisfies StackNavigationOptions,
};

/**
 * Created once when the module loads, outside any component, where the useScreenUtil hook can't be
 * called. Sizes that scale with the screen are therefore added inline, such as the heights of the
 * two shades, which here are only pinned to their edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F0' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreColumn: { alignItems: 'center' },
  dark: { backgroundColor: '#1A1F12' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomShade: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  topRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  cityPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(60, 75, 27, 0.9)',
    borderRadius: 16,
  },
  card: { backgroundColor: '#FFFFFF', boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.06)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginTop: 14 },
  iconSquare: {
    backgroundColor: 'rgba(60, 75, 27, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contacts: { flexDirection: 'row', justifyContent: 'space-evenly' },
  contact: { alignItems: 'center' },
  tile: { backgroundColor: '#F5F7F0', alignItems: 'center', justifyContent: 'center' },
  countPill: { backgroundColor: 'rgba(255, 255, 255, 0.2)', paddingVertical: 2 },
  reviewCard: { backgroundColor: '#FFFFFF' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  muted: { opacity: 0.7, textAlign: 'center' },
  retry: { backgroundColor: 'rgba(255, 255, 255, 0.2)', borderRadius: 20, paddingVertical: 8 },
  writeButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
