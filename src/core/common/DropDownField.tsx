import { MaterialIcons } from '@expo/vector-icons';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { Menu } from '@/core/common/Menu';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';

export interface DropDownFieldProps {
  /** The chosen entry's name; not called when the list closes without a choice. */
  onChanged: (name: string | null) => void;
  /** The name of the current item; a name no item has shows no current entry. */
  value?: string | null;
  /** The entries, in order; names must be distinct, ids are not used. */
  items: readonly Menu[];
  /** Shown only when given and not empty. */
  label?: string | null;
  /** Tighter rows and field. Every caller gives false. */
  isDense?: boolean;
  /** As wide as the space given rather than the widest entry. Every caller gives true. */
  isExpanded?: boolean;
  /** Corner radius of the focus border. Every caller gives 8. */
  borderRadius?: number;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MENU_MARGIN = 48;

/** A drop-down form field over the names of a choice list. */
export function DropDownField({
  onChanged,
  value,
  items,
  label,
  isDense = false,
  isExpanded = true,
  borderRadius = 8,
}: DropDownFieldProps) {
  const s = useScreenUtil();
  const field = useRef<View>(null);
  const [current, setCurrent] = useState<string | null>(value ?? null);
  const [givenValue, setGivenValue] = useState(value);
  const [open, setOpen] = useState(false);

  // A caller that rebuilds with a new value shows it; a choice shows at once until then.
  if (value !== givenValue) {
    setGivenValue(value);
    setCurrent(value ?? null);
  }

  const shown = items.some((item) => item.name === current) ? current : null;
  const hasLabel = !!label && label.length > 0;
  const rowHeight = isDense ? 40 : 48;
  const entryStyle = AppTheme.textStyle('rgba(0, 0, 0, 0.87)', s.sp(14), { fontWeight: '400' });

  const openList = () => {
    if (open || items.length === 0) return;
    // Like moving the focus to a node of no field: the form's text field lets go, the keyboard closes.
    Keyboard.dismiss();
    const node = field.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => {
      setOpen(true);
      const handle = showOverlay<string>((close) => (
        <DropDownMenu
          anchor={{ x, y, width, height }}
          items={items}
          current={shown}
          rowHeight={rowHeight}
          screenHeight={s.screenHeight}
          onPick={(name) => close(name)}
          onDismiss={() => close()}
        />
      ));
      void handle.result.then((picked) => {
        setOpen(false);
        if (picked === undefined) return;
        setCurrent(picked);
        onChanged(picked);
      });
    });
  };

  return (
    <Pressable
      ref={field}
      accessibilityRole="button"
      accessibilityLabel={hasLabel ? `${label}${shown ? `: ${shown}` : ''}` : (shown ?? undefined)}
      accessibilityState={{ expanded: open }}
      onPress={openList}
      style={[
        styles.field,
        {
          minHeight: rowHeight,
          borderRadius,
          borderWidth: 2,
          borderColor: open ? AppColors.primary : 'transparent',
          alignSelf: isExpanded ? 'stretch' : 'flex-start',
        },
      ]}
    >
      <View style={styles.value}>
        {hasLabel ? (
          <AppText
            numberOfLines={1}
            style={AppTheme.textStyle('#000000', shown ? s.sp(14) * 0.75 : s.sp(14), {
              fontWeight: '300',
            })}
          >
            {label}
          </AppText>
        ) : null}
        {shown ? (
          <AppText numberOfLines={1} ellipsizeMode="tail" style={entryStyle}>
            {shown}
          </AppText>
        ) : null}
      </View>
      <MaterialIcons name="keyboard-arrow-down" size={24} color="#9E9E9E" />
    </Pressable>
  );
}

function DropDownMenu({
  anchor,
  items,
  current,
  rowHeight,
  screenHeight,
  onPick,
  onDismiss,
}: {
  anchor: Anchor;
  items: readonly Menu[];
  current: string | null;
  rowHeight: number;
  screenHeight: number;
  onPick: (name: string) => void;
  onDismiss: () => void;
}) {
  const s = useScreenUtil();
  const selected = Math.max(
    0,
    items.findIndex((item) => item.name === current),
  );
  const height = Math.min(items.length * rowHeight, screenHeight - 2 * MENU_MARGIN);
  // The current entry lies over the field where the screen allows it.
  const wanted = anchor.y + (anchor.height - rowHeight) / 2 - selected * rowHeight;
  const top = Math.min(Math.max(wanted, MENU_MARGIN), screenHeight - MENU_MARGIN - height);
  const initialScroll = Math.max(0, selected * rowHeight - (anchor.y - top));

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="drop-down-barrier" />
      <View style={[styles.menu, { top, left: anchor.x, width: anchor.width, height }]}>
        <AppScrollView contentOffset={{ x: 0, y: initialScroll }}>
          {items.map((item) => (
            <Pressable
              key={item.name}
              accessibilityRole="menuitem"
              accessibilityLabel={item.name}
              onPress={() => onPick(item.name)}
              style={[styles.entry, { height: rowHeight, paddingHorizontal: s.w(16) }]}
            >
              <AppText
                numberOfLines={1}
                ellipsizeMode="tail"
                style={AppTheme.textStyle('rgba(0, 0, 0, 0.87)', s.sp(14), { fontWeight: '400' })}
              >
                {item.name}
              </AppText>
            </Pressable>
          ))}
        </AppScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, justifyContent: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 2,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
    overflow: 'hidden',
  },
  entry: { justifyContent: 'center', alignSelf: 'stretch' },
});
