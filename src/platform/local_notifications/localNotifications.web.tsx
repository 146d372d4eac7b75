/*
 * Shows local notifications in the browser as cards in an overlay at the top of the page. The
 * module-level list of notices is the shared state: `show` appends to it, a tap or a timer removes
 * from it, and both go through `setNotices`, which tells the mounted column and opens or closes
 * the overlay. A tap hands the payload to the callback kept by `initialize`, so until that has run
 * a tap only removes its card.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type OverlayHandle, showOverlay } from '@/core/overlay/overlayStore';
import { AppText } from '@/core/widgets/AppText';

import type { LauncherBadge, LocalNotifications } from './types';

/** How long a notice stays when nobody taps it. */
const NOTICE_MS = 6000;

interface ShownNotice {
  /**
   * Comes from `nextKey`, not from the request's id, so two requests with the same id still show
   * as two cards.
   */
  readonly key: number;
  readonly title?: string;
  readonly body?: string;
  readonly payload: string;
}

let onTap: ((payload: string | null) => void) | null = null;
let notices: readonly ShownNotice[] = [];
const listeners = new Set<() => void>();
let host: OverlayHandle<void> | null = null;
let nextKey = 1;

/**
 * Takes a new array each time, never the old one changed in place: React compares the list by
 * identity and would miss the change. The first notice opens the overlay, a second joins it, and
 * removing the last one closes it.
 */
function setNotices(next: readonly ShownNotice[]): void {
  notices = next;
  // Loops over a copy, so a listener may unsubscribe during the call.
  for (const l of [...listeners]) l();
  if (notices.length === 0) {
    host?.close();
    host = null;
  } else if (!host) {
    // One overlay holds the column of notices; it outlives route changes like any notice.
    host = showOverlay<void>(() => <NoticeColumn />, {
      onSystemBack: 'pass',
      keepOnRootReset: true,
    });
    // Forgets the handle once the overlay's result settles, so that a later notice opens a new
    // overlay.
    void host.result.then(() => {
      host = null;
    });
  }
}

/**
 * Removing a key that is already gone leaves the same notices.
 */
const remove = (key: number) => setNotices(notices.filter((n) => n.key !== key));

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function NoticeColumn() {
  const insets = useSafeAreaInsets();
  const shown = useSyncExternalStore(subscribe, () => notices);
  return (
    <View style={[styles.band, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
      {shown.map((n) => (
        <Animated.View key={n.key} entering={FadeInUp} exiting={FadeOutUp}>
          <Pressable
            onPress={() => {
              // Removed first, so the card goes even if the callback throws.
              remove(n.key);
              onTap?.(n.payload);
            }}
            accessibilityRole="button"
            accessibilityLabel={[n.title, n.body].filter(Boolean).join('. ')}
            testID="local-notification"
            style={styles.card}
          >
            <View style={styles.texts}>
              {!!n.title && (
                <AppText style={styles.title} numberOfLines={1}>
                  {n.title}
                </AppText>
              )}
              {!!n.body && (
                <AppText style={styles.body} numberOfLines={3}>
                  {n.body}
                </AppText>
              )}
            </View>
          </Pressable>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * The browser has no system notifications here: each foreground message shows as an in-app
 * notice of its own at the top; a tap runs the same tap callback with the payload.
 */
export const localNotifications = {
  async createChannel() {},
  async initialize(options) {
    onTap = options.onTap;
  },
  async show(request) {
    const key = nextKey++;
    setNotices([
      ...notices,
      { key, title: request.title, body: request.body, payload: request.payload },
    ]);
    // The timer is not cancelled by a tap: a notice tapped after 2 seconds is gone when it fires
    // at 6, and it then finds nothing to remove.
    setTimeout(() => remove(key), NOTICE_MS);
  },
  // An in-app notice ends with the page: none can launch the app.
  takeLaunchTap: async () => null,
} satisfies LocalNotifications;

/** Browsers have no launcher badge. */
export const launcherBadge = {
  isSupported: async () => false,
  setCount: async (_count: number) => {},
  remove: async () => {},
} satisfies LauncherBadge;

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12, gap: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 14,
    flexDirection: 'row',
    boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 18, color: 'rgba(0,0,0,0.18)' }],
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: '#000000' },
  body: { fontSize: 14, color: 'rgba(0,0,0,0.75)', marginTop: 2 },
});
