/*
 * Draws one notification as a pressable row and runs what follows a tap. The label picks a look
 * from `KIND_LOOKS`, which supplies both the picture and the destination. A tap runs in a fixed
 * order: open the destination and wait for it, lower the badge and mark an unread notification as
 * read, then call `onRefresh`. One ref blocks a second tap while this runs, and another ends the
 * sequence early when the card has been unmounted.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/react';
import { log, safe } from '@/core/logger/log';
import { pushRootRoute } from '@/core/navigation/rootNavigation';
import { SafeDateParser } from '@/core/utils/SafeDateParser';
import { type ScreenScale, useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { AssetImage } from '@/core/widgets/AssetImage';
import type { NotificationEntity } from '@/features/notification/domain/entities/NotificationEntity';
import { notificationLabelType } from '@/features/notification/domain/entities/NotificationLabelType';
import { NotificationServices } from '@/services/notification_services/NotificationServices';
import { NotificationBloc } from '../bloc/NotificationBloc';

import { formatTimeOnly, KIND_LOOKS } from './notificationKinds';
import { useMountedRef } from '@/core/utils/useMountedRef';

export interface NotificationCardProps {
  notification: NotificationEntity;
  /** Runs after a tap has been handled: the centre reloads its list. */
  onRefresh: () => void;
}

/** Opens the page of the notification's kind; resolves once that page has closed again. */
async function navigateToDestination(n: NotificationEntity): Promise<boolean> {
  const look = KIND_LOOKS[notificationLabelType(n.label)];
  log.line`🔔 Notification kind destination: ${safe(look.destination)}`;
  let closed: Promise<void> | null = null;
  switch (look.destination) {
    case 'bonus':
      closed = pushRootRoute('Profile', { openBonusTab: true, transition: 'slideRight' });
      break;
    case 'gifts':
      closed = pushRootRoute('MyGifts', { transition: 'slideRight' });
      break;
    case 'certificate':
      closed = pushRootRoute('Certificate', { transition: 'slideRight' });
      break;
    case 'discount':
      closed = pushRootRoute('Discount', { transition: 'slideRight' });
      break;
    case 'news':
      // The detail route takes its id from `sourceId`, so without one nothing is pushed. `onTap`
      // still goes on to the read mark and the reload.
      if (n.sourceId === null) {
        log.line`ℹ️ News notification without a source id`;
        return false;
      }
      closed = pushRootRoute('NewsDetail', { id: n.sourceId, title: n.body });
      break;
    case 'none':
      log.line`ℹ️ No navigation needed for this notification`;
      return false;
  }
  if (!closed) return false;
  try {
    // Awaited inside the `try`, so a rejection becomes a logged false; returning the bare promise
    // would let it escape to `onTap` and skip the read mark.
    await closed;
    return true;
  } catch (error) {
    log.line`❌ Notification navigation failed: ${String(error)}`;
    return false;
  }
}

/**
 * One row of the notification centre. A tap opens the page of the notification's kind; once the
 * user is back, an unread notification lowers the badge by one and is marked read (the list shows it
 * once the server agreed), and the centre reloads.
 */
export function NotificationCardWithAutoRefresh({
  notification,
  onRefresh,
}: NotificationCardProps) {
  const bloc = useBloc(NotificationBloc);
  const mounted = useMountedRef();
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // still show the old value to that closure.
  const busy = useRef(false);

  const s = useScreenUtil();
  const styles = useMemo(() => scaledStyles(s), [s]);
  const look = KIND_LOOKS[notificationLabelType(notification.label)];
  // A `Date` does not remember whether its source text had a zone, so the flag is asked for
  // separately.
  const time = formatTimeOnly(notification.createdAt, SafeDateParser.isUtc(notification.createdAt));

  const onTap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      log.devOnly`🔔 Tapped notification ${notification.label ?? ''}: ${notification.title}`;
      // The boolean is not used: a kind without a page, or a failed push, still goes on to the
      // read steps.
      await navigateToDestination(notification);
      // The wait lasts as long as the opened page does, and the card may be gone by then; badge,
      // mark and reload are then all skipped.
      if (!mounted.current) return;
      if (!notification.isRead) {
        // Lowered before the mark: the list a granted mark brings sets the same count again, and
        // a refused mark or a failed reload still leaves it one lower.
        await NotificationServices.instance.decrementBadge();
        // Turns the `onDone` callback into a promise, so the reload starts only after the mark has
        // been answered. The event handler must call `onDone` on failure too, or `busy` would stay
        // set.
        await new Promise<boolean>((resolve) =>
          bloc.add({ type: 'NotificatioIsReadFetch', id: notification.id, onDone: resolve }),
        );
      }
      if (mounted.current) onRefresh();
    } finally {
      // In `finally`, so the early return and a throw in any step also free the card for the next
      // tap.
      busy.current = false;
    }
  };

  return (
    <Pressable
      onPress={() => void onTap()}
      accessibilityRole="button"
      accessibilityLabel={notification.title}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.tile}>
          <AssetImage
            testID="notification-kind-icon"
            source={look.asset}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            fallback={
              <View style={[styles.fallback, { backgroundColor: look.background }]}>
                <MaterialIcons name={look.icon} size={s.w(26)} color={look.color} />
              </View>
            }
          />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {notification.title}
          </AppText>
          <AppText style={styles.body} numberOfLines={2} ellipsizeMode="tail">
            {notification.body}
          </AppText>
        </View>
        <AppText style={styles.time}>{time}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The tile uses the width scale for both sides to stay square, and clips the picture to its
 * rounded corners. Line heights follow the scaled font: at scale 1 the title gets 17 * 1.25 =
 * 21.25.
 */
function scaledStyles(s: ScreenScale) {
  return StyleSheet.create({
    card: { borderRadius: s.r(10), paddingVertical: s.h(4) },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    tile: {
      width: s.w(50),
      height: s.w(50),
      borderRadius: s.r(10),
      overflow: 'hidden',
      backgroundColor: '#FFFFFF',
    },
    fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    texts: { flex: 1, marginLeft: s.w(13), marginRight: s.w(8) },
    title: {
      fontSize: s.sp(17),
      fontWeight: '700',
      color: '#000000',
      lineHeight: s.sp(17) * 1.25,
    },
    body: {
      fontSize: s.sp(14),
      color: 'rgba(0,0,0,0.87)',
      lineHeight: s.sp(14) * 1.3,
      marginTop: s.h(4),
    },
    time: { fontSize: s.sp(12), color: '#757575' },
  });
}
