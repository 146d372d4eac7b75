/*
 * Opens and draws the detail sheet of a promotion. The opener shows the sheet and waits for its
 * exit value; the sheet lays out whatever the promotion carries and leaves out sections without
 * data. For a friend discount it adds a section that reads the user's code from the referral state
 * and offers to copy it, share it or go on to the discount page. That last step is not done inside
 * the sheet: the section closes it with an exit value, and the opener then navigates.
 */
import { MaterialIcons } from '@expo/vector-icons';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/core/logger/log';
import { pushRootRoute } from '@/core/navigation/rootNavigation';
import { AppColors } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { ScreenUtil, useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { CompactLoader } from '@/core/widgets/CompactLoader';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { VornelShareService } from '@/services/deep_link/VornelShareService';

import type { PromotionEntity, PromotionGiftEntity } from '../../domain/entities/PromotionEntity';
import { PromotionTexts } from '../profileTexts';
import { conditionRows, formatDateFull, typeGradient } from '../promotionRules';
import { sendToReferral, useReferralState } from '../useReferralState';
import { showModalSheet, useCloseSheet } from '@/core/common/ModalSheet';

/** How the sheet was left: only its discount link leads on. */
type SheetExit = 'discountPage';

/** Opens the promotion's detail sheet on top of every route; returns at once. */
export function showPromotionDetails(promotion: PromotionEntity): void {
  // Opens at 70 % of the screen; dragged between 40 % and 95 %, and closed below 40 %.
  void showModalSheet<SheetExit>(<PromotionDetailSheet promotion={promotion} />, {
    height: ScreenUtil.current.screenHeight * 0.95,
    resizable: { initial: 0.7 / 0.95, min: 0.4 / 0.95 },
  }).then((exit) => {
    // The sheet lies over every route: the page opens once it has gone, not under it.
    if (exit !== 'discountPage') return;
    // Sent before the page is pushed, so the request is already under way when the page opens. It
    // repeats the request the section made when it appeared; with no referral container bound,
    // both do nothing.
    sendToReferral('GetPromoCodeFetch');
    pushRootRoute('Discount', { transition: 'slideOver' });
  });
}

/**
 * The common frame of the sheet's blocks: an icon and a title over any content, with the gap to
 * the next block built in. It does not check for empty content, so callers decide whether a block
 * is shown at all.
 */
function Section({
  icon,
  title,
  children,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  children: React.ReactNode;
}) {
  const s = useScreenUtil();
  return (
    <View style={{ marginBottom: s.h(16) }}>
      <View style={[styles.row, { marginBottom: s.h(8) }]}>
        <MaterialIcons name={icon} size={s.sp(18)} color="#3C4B1B" />
        <AppText style={[styles.heading, { fontSize: s.sp(15), marginLeft: s.w(6) }]}>
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/**
 * One gift in the horizontal strip: its catalogue picture, or a gift icon when there is no picture
 * or it failed to load. A gift without a catalogue entry still gets a tile, under a general name.
 */
function GiftTile({ gift }: { gift: PromotionGiftEntity }) {
  const s = useScreenUtil();
  // Moves from "loading" to "ok" or "failed" through the image's own callbacks. While loading, the
  // loader lies over the image, which has to be mounted already for its load to start. After a
  // failure the image is replaced by the icon and is not tried again by this tile.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  // A missing catalogue entry and a missing picture both become the empty string, which goes
  // straight to the icon. The state then stays at "loading", but no loader shows because it is
  // drawn only in the picture's branch.
  const image = gift.giftCatalog?.image ?? '';
  const giftIcon = <MaterialIcons name="card-giftcard" size={s.w(32)} color="#8BC34A" />;
  return (
    <View style={[styles.gift, { width: s.w(90), marginRight: s.w(10), borderRadius: s.r(12) }]}>
      {image !== '' && state !== 'failed' ? (
        <View style={{ width: s.w(50), height: s.w(50) }}>
          <Image
            source={{ uri: image }}
            style={[StyleSheet.absoluteFill, { borderRadius: s.r(8) }]}
            contentFit="cover"
            cachePolicy="disk"
            onLoad={() => setState('ok')}
            onError={() => setState('failed')}
          />
          {state === 'loading' && (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <CompactLoader />
            </View>
          )}
        </View>
      ) : (
        giftIcon
      )}
      <AppText
        numberOfLines={2}
        style={[styles.giftName, { fontSize: s.sp(10), marginTop: s.h(4) }]}
      >
        {gift.giftCatalog ? gift.giftCatalog.name : 'Подарок'}
      </AppText>
    </View>
  );
}

/**
 * Mounted only for promotions of the friend discount type, so the other promotions neither request
 * a code nor listen to the referral state.
 */
function FriendDiscountSection() {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  // Typed with the same exit type as the opener's showModalSheet call, so the value given here is
  // the one its then() compares.
  const close = useCloseSheet<SheetExit>();
  // Null until a code is known. The section draws at once with a placeholder and dimmed icons, and
  // redraws when the referral state reports a code.
  const code = useReferralState().promoCode;
  // Runs once per mount. It stands after useReferralState because effects run in hook order: the
  // subscription is in place before the request goes out. The arrow may return the call's result
  // because that is undefined; a returned function would be taken as a cleanup.
  useEffect(() => sendToReferral('GetPromoCodeFetch'), []);
  const text = (k: keyof typeof PromotionTexts) => pickLocaleText(table, PromotionTexts[k]);
  // True from the tap until the share call settles. It disables the share button alone; copying
  // and the link to the discount page stay usable meanwhile.
  const [sharing, setSharing] = useState(false);
  // Waits behind a notice already on screen rather than hiding it.
  const errorSnack = (message: string) =>
    showSnackBar(`${text('error')}: ${message}`, { background: AppColors.dangerRed, queue: true });

  // Copy and share act on the user's code only, never on the placeholder.
  const copy = () => {
    // The button is disabled in this case too; the check also narrows the code to a string for the
    // call below. An empty code counts as no code.
    if (!code) return;
    void Clipboard.setStringAsync(code);
    showSnackBar(text('copied'));
  };
  // Handles a failure itself, by logging it and showing it, which is why the button can start it
  // with void and leave the promise unawaited.
  const share = async () => {
    if (!code || sharing) return;
    // Set before the first await, so the button is redrawn as disabled while the share is still
    // running.
    setSharing(true);
    try {
      // The service receives errorSnack as well, so a problem it reports itself and one it throws
      // look the same to the user.
      await VornelShareService.shareReferralLink(table, errorSnack, code);
    } catch (error) {
      log.line`❌ Share error: ${String(error)}`;
      // String() gives a readable text for anything thrown: new Error("x") becomes "Error: x", and
      // a thrown plain string stays as it is.
      errorSnack(String(error));
    } finally {
      // In finally, so the button comes back after a failure as well as after a success; otherwise
      // one failed share would leave it disabled until the sheet is reopened.
      setSharing(false);
    }
  };
  // Only closes the sheet. Pushing the page from here would put it under the sheet, which lies
  // over every route.
  const openDiscountPage = () => close('discountPage');

  // The share button's opacity follows the code and not the running share: it is 0.5 without a
  // code and stays at 1 while sharing, although the button is disabled then. The link below needs
  // no code and can be pressed from the start.
  return (
    <View style={{ marginTop: s.h(20) }}>
      <Section icon="card-giftcard" title={text('yourPromoCode')}>
        <View style={[styles.box, styles.row, { padding: s.w(12), borderRadius: s.r(14) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={code ?? text('yourPromoCode')}
            accessibilityState={{ disabled: !code }}
            disabled={!code}
            onPress={copy}
            style={[styles.codeField, { borderRadius: s.r(10), paddingVertical: s.h(12) }]}
          >
            <AppText style={[styles.code, { fontSize: s.sp(16) }]}>
              {code ?? text('yourPromoCode')}
            </AppText>
            <MaterialIcons
              name="content-copy"
              size={s.sp(16)}
              color={code ? '#3C4B1B' : '#BDBDBD'}
              style={{ marginLeft: s.w(8) }}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text('share')}
            accessibilityState={{ disabled: !code }}
            disabled={!code || sharing}
            onPress={() => void share()}
            style={{ marginLeft: s.w(10), opacity: code ? 1 : 0.5 }}
          >
            <LinearGradient
              colors={['#5A6F2B', '#3C4B1B']}
              style={[styles.centre, { width: 48, height: 48, borderRadius: s.r(12) }]}
            >
              <MaterialIcons name="share" size={20} color="#FFFFFF" />
            </LinearGradient>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={openDiscountPage}
          style={[styles.row, styles.centreRow, { marginTop: s.h(12) }]}
        >
          <AppText style={[styles.link, { fontSize: s.sp(14) }]}>{text('shareDiscount')}</AppText>
          <MaterialIcons name="arrow-forward" size={s.sp(14)} color="#3C4B1B" />
        </Pressable>
      </Section>
    </View>
  );
}

/** Everything the app knows of one promotion; the friend discount adds the user's own code. */
export function PromotionDetailSheet({ promotion }: { promotion: PromotionEntity }) {
  const s = useScreenUtil();
  // Chooses the wording, icon and colours of the status bar below. The rest of the sheet does not
  // depend on it, so an inactive friend discount still shows the code section.
  const active = promotion.isCurrentlyActive;
  // The conditions are worked out by the shared rules as label, value and icon. An empty list
  // hides the whole section, heading included. The labels are the React keys, so two rows of one
  // promotion must not share a label.
  const rows = conditionRows(promotion);
  // Null and the empty string are treated alike: both leave the description section out.
  const description = promotion.description ?? '';
  // Either date may be missing. With both, they share the row equally with a divider between them;
  // a single date takes the full width without a divider; with neither, the box is not drawn.
  const { startDate, endDate } = promotion;
  // The sheet is built 95 % of the screen high but opens showing 70 %, so at first a quarter of
  // the screen's height lies below the edge. The bottom padding of 30 % covers that: on an 800
  // high screen 200 are hidden and 240 are padded, so the last section can be scrolled into view
  // without dragging the sheet up.
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: s.r(28), borderTopRightRadius: s.r(28) }]}>
      <View style={[styles.handle, { marginVertical: s.h(10) }]} />
      {/* Room for the part of the sheet below the screen until it is dragged up. */}
      <AppScrollView
        contentContainerStyle={{ padding: s.w(20), paddingBottom: s.screenHeight * 0.3 }}
      >
        <View style={styles.row}>
          <LinearGradient
            colors={typeGradient(promotion.type)}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.centre, { width: 56, height: 56, borderRadius: s.r(16) }]}
          >
            <AppText style={{ fontSize: s.sp(28) }}>{promotion.typeIcon}</AppText>
          </LinearGradient>
          <View style={[styles.flex, { marginLeft: s.w(14) }]}>
            <AppText accessibilityRole="header" style={[styles.title, { fontSize: s.sp(20) }]}>
              {promotion.name}
            </AppText>
            <View style={[styles.typeChip, { marginTop: s.h(6), borderRadius: s.r(8) }]}>
              <AppText style={[styles.typeText, { fontSize: s.sp(12) }]}>
                {promotion.typeDisplayName}
              </AppText>
            </View>
          </View>
        </View>

        <View
          style={[
            styles.row,
            styles.status,
            { marginTop: s.h(20), marginBottom: s.h(16), borderRadius: s.r(12) },
            { backgroundColor: active ? 'rgba(139, 195, 74, 0.12)' : 'rgba(255, 152, 0, 0.12)' },
          ]}
        >
          <MaterialIcons
            name={active ? 'check-circle' : 'pause-circle-outline'}
            size={20}
            color={active ? '#8BC34A' : '#FF9800'}
          />
          <AppText
            style={[styles.statusText, { color: active ? '#3C4B1B' : '#FF9800', marginLeft: 8 }]}
          >
            {active ? 'Акция активна' : 'Акция неактивна'}
          </AppText>
        </View>

        {description !== '' && (
          <Section icon="info-outline" title="Описание">
            <View style={[styles.box, { padding: s.w(14), borderRadius: s.r(14) }]}>
              <AppText style={{ fontSize: s.sp(14), lineHeight: s.sp(14) * 1.5 }}>
                {description}
              </AppText>
            </View>
          </Section>
        )}

        {rows.length > 0 && (
          <Section icon="settings" title="Условия акции">
            <View style={[styles.box, { padding: s.w(14), borderRadius: s.r(14) }]}>
              {rows.map((row, i) => (
                <View
                  key={row.label}
                  style={[styles.row, i < rows.length - 1 && { marginBottom: s.h(12) }]}
                >
                  <View style={[styles.centre, styles.rowIcon, { borderRadius: s.r(8) }]}>
                    <MaterialIcons name={row.icon} size={18} color="#3C4B1B" />
                  </View>
                  <View style={[styles.flex, { marginLeft: s.w(10) }]}>
                    <AppText style={[styles.label, { fontSize: s.sp(12) }]}>{row.label}</AppText>
                    <AppText style={[styles.value, { fontSize: s.sp(14) }]}>{row.value}</AppText>
                  </View>
                </View>
              ))}
            </View>
          </Section>
        )}

        {promotion.gifts.length > 0 && (
          <Section icon="card-giftcard" title="Подарки">
            <AppScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={{ height: 100 }}
            >
              {promotion.gifts.map((gift, i) => (
                <GiftTile key={i} gift={gift} />
              ))}
            </AppScrollView>
          </Section>
        )}

        {(startDate !== null || endDate !== null) && (
          <View style={[styles.row, styles.dates, { padding: s.w(14), borderRadius: s.r(14) }]}>
            {startDate !== null && (
              <View style={[styles.flex, styles.centre]}>
                <MaterialIcons name="play-circle-outline" size={20} color="#3C4B1B" />
                <AppText style={styles.label}>Начало</AppText>
                <AppText style={styles.value}>{formatDateFull(startDate)}</AppText>
              </View>
            )}
            {startDate !== null && endDate !== null && <View style={styles.divider} />}
            {endDate !== null && (
              <View style={[styles.flex, styles.centre]}>
                <MaterialIcons name="stop-circle" size={20} color="#3C4B1B" />
                <AppText style={styles.label}>Окончание</AppText>
                <AppText style={styles.value}>{formatDateFull(endDate)}</AppText>
              </View>
            )}
          </View>
        )}

        {promotion.type === 'friend_discount' && <FriendDiscountSection />}
        <View style={{ height: s.h(24) }} />
      </AppScrollView>
    </View>
  );
}

/**
 * Label and value carry their own font sizes for the date box, which uses them as they are; the
 * condition rows put a scaled size after them in the style array, and the later entry wins. A gift
 * tile's height of 100 equals the height set on the gift strip, so the two should change together.
 * The sheet clips its contents so that they follow the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E0E0E0',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  title: { fontWeight: '700', color: '#212121' },
  typeChip: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(60, 75, 27, 0.08)',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  typeText: { color: '#3C4B1B', fontWeight: '500' },
  status: { padding: 12 },
  statusText: { fontWeight: '600' },
  heading: { fontWeight: '600', color: '#212121' },
  box: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#EEEEEE' },
  rowIcon: { width: 36, height: 36, backgroundColor: 'rgba(60, 75, 27, 0.08)' },
  label: { color: '#757575', fontSize: 12 },
  value: { fontWeight: '600', color: '#212121', fontSize: 14 },
  gift: {
    height: 100,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  giftName: { textAlign: 'center', color: '#212121' },
  dates: { backgroundColor: '#F5F7F0' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#DDDDDD' },
  codeField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F7F0',
    borderWidth: 1,
    borderColor: '#3C4B1B',
  },
  code: { fontWeight: '700', letterSpacing: 1.5, color: '#212121' },
  link: { color: '#3C4B1B', fontWeight: '600', marginRight: 4 },
});
