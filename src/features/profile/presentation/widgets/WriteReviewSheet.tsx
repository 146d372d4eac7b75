/*
 * Collects a shop review in a modal sheet and sends it through the shop feature's blocs. The form
 * requests the shop list as it mounts and subscribes to the review bloc for the outcome of a send.
 * Choosing a shop opens a second sheet, which hands the shop back through a callback. Submitting
 * raises a flag and dispatches the event; the subscription then lowers the flag and either closes
 * the form or leaves it filled in for another try. The stars and the send button share one
 * cross-fade hook for their two looks.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { NoticeReader } from '@/core/bloc/Notice';
import { log } from '@/core/logger/log';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useKeyboardHeight } from '@/core/utils/useKeyboardHeight';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText, AppTextInput } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { profileNeighbours, type ShopListBloc, type ShopReviewBloc } from '../profileNeighbours';
import { canSubmitReview, RATING_TEXTS, ReviewTexts } from '../reviewTexts';
import { showModalSheet, useCloseSheet } from '@/core/common/ModalSheet';
import { useMountedRef } from '@/core/utils/useMountedRef';

/** Opens the review sheet for the signed-in user; nothing happens without the shop feature. */
export function openWriteReviewSheet(userId: string, topInset: number): void {
  // Both neighbours are optional functions: each is called only if present, and may itself return
  // nothing. Both blocs are needed, one to fill the picker and one to send, so a lack of either
  // ends the call with a log line and no message to the user.
  const { shops: shopList, shopReviews } = profileNeighbours();
  const shops = shopList?.() ?? null;
  const reviews = shopReviews?.() ?? null;
  if (!shops || !reviews) {
    log.line`⚠️ Reviews are not available yet`;
    return;
  }
  // The promise is dropped on purpose: the sheet reports its own result with a snack bar, and
  // nothing here waits for it to close.
  void showModalSheet(<WriteReviewSheet userId={userId} shops={shops} reviews={reviews} />, {
    topInset,
    fitContent: true,
  });
}

/**
 * Re-renders the caller when the shopList reference changes; other changes of the bloc's state
 * leave it alone. The bloc must therefore put a new array in its state for a new list, and must
 * not build one on each read, or React would see endless change.
 */
function useShopList(bloc: ShopListBloc): readonly ShopEntity[] {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state.shopList,
    () => bloc.state.shopList,
  );
}

/** Picks one shop of the list the selector was built from; the list does not follow later. */
function ShopPicker({
  shops,
  selectedId,
  onChoose,
}: {
  shops: readonly ShopEntity[];
  /**
   * Null when nothing is chosen yet, which marks no row.
   */
  selectedId: number | null;
  onChoose: (shop: ShopEntity) => void;
}) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const close = useCloseSheet<void>();
  // Ids of the shops whose photo failed to load; their rows show the store icon instead. The mark
  // lasts as long as the picker is mounted, so a failed photo is not tried again until it is
  // reopened. Updates copy the set, because React ignores a change made inside the same object,
  // and start from the latest value so that several failures in a row all count.
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  return (
    <View style={[styles.picker, { borderTopLeftRadius: s.r(24), borderTopRightRadius: s.r(24) }]}>
      <View style={styles.handle} />
      <View style={[styles.row, { padding: s.w(16) }]}>
        <MaterialIcons name="store" size={22} color="#3C4B1B" />
        <AppText style={[styles.pickerTitle, { marginLeft: s.w(8) }]}>
          {pickLocaleText(table, ReviewTexts.selectStore)}
        </AppText>
      </View>
      <View style={styles.rule} />
      {shops.length === 0 ? (
        <View style={[styles.centre, { padding: s.h(32) }]}>
          <MaterialIcons name="storefront" size={56} color="#BDBDBD" />
          <AppText style={styles.grey}>{pickLocaleText(table, ReviewTexts.noStores)}</AppText>
        </View>
      ) : (
        <AppScrollView>
          {shops.map((shop, i) => {
            const marked = shop.id === selectedId;
            // The key joins id and index so that shops with an equal id still get distinct keys.
            // The line between rows is indented by the row's padding, the 48-wide photo and the
            // gap after it, so it starts under the shop's name; it must follow those three sizes
            // if they change.
            return (
              <React.Fragment key={`${shop.id}-${i}`}>
                {i > 0 && <View style={[styles.rowRule, { marginLeft: s.w(16) + 48 + s.w(12) }]} />}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${shop.name}, ${shop.city}`}
                  accessibilityState={{ selected: marked }}
                  onPress={() => {
                    // The choice is handed over before the picker closes, so the form already has
                    // its shop when it comes back into view.
                    onChoose(shop);
                    close();
                  }}
                  style={[styles.row, { paddingHorizontal: s.w(16), paddingVertical: s.h(10) }]}
                >
                  <View style={[styles.photo, marked && styles.photoMarked]}>
                    {failed.has(shop.id) || shop.filePath === '' ? (
                      <MaterialIcons name="store" size={24} color="#3C4B1B" />
                    ) : (
                      <Image
                        source={{ uri: shop.filePath }}
                        style={styles.photoImage}
                        contentFit="cover"
                        onError={() => setFailed((f) => new Set(f).add(shop.id))}
                      />
                    )}
                  </View>
                  <View style={[styles.flex, { marginLeft: s.w(12) }]}>
                    <AppText style={[styles.shopName, marked && styles.shopNameMarked]}>
                      {shop.name}
                    </AppText>
                    <AppText style={styles.grey}>{shop.city}</AppText>
                  </View>
                  {marked && <MaterialIcons name="check-circle" size={22} color="#3C4B1B" />}
                </Pressable>
              </React.Fragment>
            );
          })}
        </AppScrollView>
      )}
    </View>
  );
}

/** Shop, one to five stars and a text; sent through the shop details, closed on its answer. */
export function WriteReviewSheet({
  userId,
  shops: shopBloc,
  reviews,
}: {
  userId: string;
  shops: ShopListBloc;
  reviews: ShopReviewBloc;
}) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const text = (t: LocaleTexts) => pickLocaleText(table, t);
  const close = useCloseSheet<void>();
  const shops = useShopList(shopBloc);
  // Holds the whole shop and not just its id, so the choice and its shown name survive a refresh
  // of the list.
  const [shop, setShop] = useState<ShopEntity | null>(null);
  // 0 means no star has been tapped. The value also indexes RATING_TEXTS, which needs an entry for
  // each of 0 to 5.
  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  const [focused, setFocused] = useState(false);
  // Drives the look of the button. The subscription below cannot read it, because its callback
  // keeps the values of the first render; that is why the ref exists beside it.
  const [submitting, setSubmitting] = useState(false);
  // Set from this sheet's send until its answer: only that answer closes the sheet.
  const sent = useRef(false);
  const mounted = useMountedRef();
  const scale = useSharedValue(0.9);

  useEffect(() => {
    // The back easing carries the rating card slightly past full size before it settles at 1.
    scale.set(withTiming(1, { duration: 500, easing: Easing.out(Easing.back(1.7)) }));
    // Asks for shops without naming a city. The answer arrives through useShopList, so the form
    // can be filled in while the list is still loading.
    shopBloc.add({ type: 'GetShopListFetch', city: null });
    // The reader starts from the notice already in the state and is created before subscribing, so
    // it has a point to compare later notices with.
    const outcomes = new NoticeReader(reviews.state.sendNotice);
    const unsubscribe = reviews.subscribe((state) => {
      // Runs ahead of the flag check, so the reader also takes in notices that appear while this
      // sheet is not waiting for any.
      const outcome = outcomes.take(state.sendNotice);
      // Skips state changes that bring no outcome, and outcomes of a send this sheet did not
      // start.
      if (!sent.current || !outcome) return;
      // Lowered before anything else, so one send is answered at most once.
      sent.current = false;
      if (!mounted.current) return;
      // Needed for both outcomes: after a failure the sheet stays open, and the button must work
      // again.
      setSubmitting(false);
      if (outcome.value === 'success') {
        // The sheet is closed first and the message shown after it.
        close();
        showSnackBar(pickLocaleText(table, ReviewTexts.sent));
      } else {
        // Shop, stars and text are left untouched, so the user can send again without retyping.
        showSnackBar(pickLocaleText(table, ReviewTexts.failed));
      }
    });
    // Closing the sheet early does not cancel a review already dispatched; its outcome is just no
    // longer shown here.
    return () => {
      unsubscribe();
    };
    // One subscription for the sheet's life; the texts are those of the language at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Height of the spacer at the end of the form; it changes with the keyboard.
  const keyboardCover = useKeyboardHeight();
  const canSubmit = canSubmitReview(shop !== null, review, rating);
  const submit = () => {
    // Repeats the condition that disables the button, so the function holds up if called from
    // elsewhere. The check on shop also lets TypeScript accept shop.id below.
    if (!shop || !canSubmit || submitting) return;
    setSubmitting(true);
    // Must come before the dispatch. An answer delivered while add is still running would
    // otherwise be skipped, and the button would stay busy for good.
    sent.current = true;
    // Id and rating travel as text: shop 7 with four stars is sent as '7' and '4'. The review goes
    // out as typed, with no trimming here.
    reviews.add({
      type: 'SendShopReviewFetch',
      shopId: String(shop.id),
      userId,
      review,
      rating: String(rating),
    });
  };

  // The keyboard is put away first so that it does not cover the picker. The picker's height is
  // capped at 80% of the screen: with a screen height of 600 it is at most 480, however large the
  // scaled 500 turns out.
  const openPicker = () => {
    Keyboard.dismiss();
    void showModalSheet(
      <ShopPicker shops={shops} selectedId={shop?.id ?? null} onChoose={setShop} />,
      { height: Math.min(s.h(500), s.screenHeight * 0.8) },
    );
  };

  // Reads the shared value inside the animated style, so the card scales without re-rendering the
  // form.
  const cardStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // A star is filled while its number is not above the rating, so a rating of 3 fills stars 1 to
  // 3; a tap can lower the rating but not bring it back to 0. With taps persisting as "handled", a
  // star or the send button reacts to the first tap even while the keyboard is open. The button's
  // face gets canSubmit alone, so it stays green with its spinner during a send although the
  // button is disabled.
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: s.r(28), borderTopRightRadius: s.r(28) }]}>
      <View style={styles.handle} />
      <View style={[styles.row, { paddingHorizontal: s.w(20), paddingVertical: s.h(12) }]}>
        <View style={styles.headerIcon}>
          <MaterialIcons name="rate-review" size={22} color="#3C4B1B" />
        </View>
        <View style={[styles.flex, { marginLeft: s.w(12) }]}>
          <AppText accessibilityRole="header" style={styles.title}>
            {text(ReviewTexts.title)}
          </AppText>
          <AppText style={styles.grey}>{text(ReviewTexts.subtitle)}</AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text(ReviewTexts.close)}
          onPress={() => close()}
          style={styles.closeButton}
        >
          <MaterialIcons name="close" size={20} color="#616161" />
        </Pressable>
      </View>
      <AppScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: s.w(20) }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shop ? `${shop.name}, ${shop.city}` : text(ReviewTexts.selectStore)}
          onPress={openPicker}
          style={[styles.selector, shop ? styles.selectorChosen : styles.selectorEmpty]}
        >
          <MaterialIcons name="store" size={22} color="#3C4B1B" />
          <View style={[styles.flex, { marginLeft: 12 }]}>
            {shop ? (
              <>
                <AppText style={styles.shopChosen}>{shop.name}</AppText>
                <AppText style={styles.grey}>{shop.city}</AppText>
              </>
            ) : (
              <AppText style={styles.grey}>{text(ReviewTexts.selectStore)}</AppText>
            )}
          </View>
          <MaterialIcons name="keyboard-arrow-down" size={24} color="#757575" />
        </Pressable>

        <Animated.View style={[styles.ratingCard, cardStyle]}>
          <AppText style={styles.ratingTitle}>{text(ReviewTexts.rateTitle)}</AppText>
          <AppText style={[styles.grey, { marginTop: 4 }]}>{text(RATING_TEXTS[rating])}</AppText>
          <View style={[styles.row, styles.stars]}>
            {[1, 2, 3, 4, 5].map((n) => (
              <Pressable
                key={n}
                accessibilityRole="button"
                accessibilityLabel={`${n}★`}
                accessibilityState={{ selected: n <= rating }}
                onPress={() => setRating(n)}
              >
                <RatingStar filled={n <= rating} />
              </Pressable>
            ))}
          </View>
        </Animated.View>

        <AppTextInput
          accessibilityLabel={text(ReviewTexts.hint)}
          value={review}
          onChangeText={setReview}
          placeholder={text(ReviewTexts.hint)}
          placeholderTextColor="#9E9E9E"
          multiline
          numberOfLines={4}
          autoCapitalize="none"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { borderColor: focused ? '#3C4B1B' : '#E0E0E0' }]}
        />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text(ReviewTexts.send)}
          accessibilityState={{ disabled: !canSubmit || submitting, busy: submitting }}
          disabled={!canSubmit || submitting}
          onPress={submit}
          style={{ marginTop: s.h(20) }}
        >
          <SendButtonFace
            enabled={canSubmit}
            submitting={submitting}
            label={text(ReviewTexts.send)}
          />
        </Pressable>
        {/* Room to scroll the form clear of the keyboard; the sheet grows by it and rises. */}
        <View style={{ height: keyboardCover }} />
      </AppScrollView>
    </View>
  );
}

/**
 * Shared by both directions and by stars and button, so that all fades run at one pace.
 */
const CHANGE = { duration: 200, easing: Easing.inOut(Easing.ease) };

/** 0 → 1 over 200 ms as `on` turns true, back as it turns false. */
function useCrossFade(on: boolean) {
  // Starts at the end that matches the first value, so something already on does not fade in as it
  // mounts.
  const shown = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    shown.set(withTiming(on ? 1 : 0, CHANGE));
  }, [on, shown]);
  // The two opacities add up to 1: with shown at 0.3 the on layer has 0.3 and the off layer 0.7.
  // Callers must keep both layers mounted and stacked for the fade to work.
  const onStyle = useAnimatedStyle(() => ({ opacity: shown.value }));
  const offStyle = useAnimatedStyle(() => ({ opacity: 1 - shown.value }));
  return { onStyle, offStyle };
}

/** A grey outline that fades into a filled amber star (and back). */
function RatingStar({ filled }: { filled: boolean }) {
  // Each star has its own fade, so going from 2 to 4 animates only stars 3 and 4.
  const { onStyle, offStyle } = useCrossFade(filled);
  return (
    <View style={styles.star}>
      <Animated.View style={[StyleSheet.absoluteFill, offStyle]}>
        <MaterialIcons name="star-border" size={40} color="#BDBDBD" />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, onStyle]}>
        <MaterialIcons name="star" size={40} color="#FFB300" />
      </Animated.View>
    </View>
  );
}

/** The grey face and the green one with its shadow, cross-faded as the button turns on or off. */
function SendButtonFace({
  enabled,
  submitting,
  label,
}: {
  enabled: boolean;
  submitting: boolean;
  label: string;
}) {
  // Follows enabled only; submitting merely swaps the label of the green face for a spinner. The
  // grey face keeps its label, hidden at zero opacity while the button is on.
  const { onStyle, offStyle } = useCrossFade(enabled);
  return (
    <View style={styles.send}>
      <Animated.View style={[styles.sendFace, styles.sendDisabled, offStyle]}>
        <SendLabel text={label} color="#9E9E9E" />
      </Animated.View>
      <Animated.View style={[styles.sendFace, styles.sendShadow, onStyle]}>
        <LinearGradient
          colors={['#5A6F2B', '#3C4B1B']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.sendGradient]}
        />
        {submitting ? (
          <CircularSpinner size={22} strokeWidth={2} color="#FFFFFF" />
        ) : (
          <SendLabel text={label} color="#FFFFFF" />
        )}
      </Animated.View>
    </View>
  );
}

/**
 * Drawn once on each face in that face's colour, which covers both icon and text.
 */
function SendLabel({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name="send" size={18} color={color} />
      <AppText style={[styles.sendText, { color }]}>{text}</AppText>
    </View>
  );
}

/**
 * The send button and the stars need their fixed sizes, because their layers are positioned
 * absolutely and add no height. The gradient repeats the face's radius of 16, since the face does
 * not clip its children. The photo's 48 also enters the indent of the picker's row lines.
 */
const styles = StyleSheet.create({
  // As tall as its content; shrinks (and its body scrolls) where the screen is too short.
  sheet: { flexShrink: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  picker: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E0E0E0',
    marginTop: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  headerIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: 'rgba(60, 75, 27, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#212121' },
  grey: { color: '#757575', fontSize: 13 },
  closeButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    padding: 14,
    backgroundColor: '#FAFAFA',
  },
  selectorEmpty: { borderWidth: 1, borderColor: '#E0E0E0' },
  selectorChosen: { borderWidth: 1.5, borderColor: '#3C4B1B' },
  shopChosen: { fontWeight: '700', color: '#212121', fontSize: 15 },
  ratingCard: {
    marginTop: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#F5F7F0',
    alignItems: 'center',
  },
  ratingTitle: { fontWeight: '700', fontSize: 16, color: '#212121' },
  stars: { marginTop: 12, justifyContent: 'center' },
  input: {
    marginTop: 20,
    minHeight: 100,
    maxHeight: 110,
    borderWidth: 1.5,
    borderRadius: 14,
    padding: 14,
    fontSize: 15,
    color: '#212121',
    textAlignVertical: 'top',
  },
  send: { height: 52 },
  sendFace: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendGradient: { borderRadius: 16 },
  sendShadow: { boxShadow: '0px 6px 14px rgba(60, 75, 27, 0.35)' },
  sendDisabled: { backgroundColor: '#EEEEEE' },
  star: { width: 40, height: 40 },
  sendText: { fontWeight: '600', fontSize: 16, marginLeft: 8 },
  rule: { height: 1, backgroundColor: '#EEEEEE' },
  rowRule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  photo: {
    width: 48,
    height: 48,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#F5F7F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoMarked: { backgroundColor: 'rgba(60, 75, 27, 0.15)' },
  photoImage: { width: 48, height: 48 },
  shopName: { fontSize: 15, color: '#212121' },
  shopNameMarked: { fontWeight: '700', color: '#3C4B1B' },
  pickerTitle: { fontSize: 17, fontWeight: '700', color: '#212121' },
});
