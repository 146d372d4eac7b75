/*
 * Lays out the conversation as a column of header, scrolling message list and input bar. It holds
 * no state: the messages, the typed text and the sending flag come in as props, and each tap or
 * edit goes back out through a callback. The parent also owns the list ref and the pulse value,
 * which are only attached or passed on here. While a message is being sent the input bar is
 * locked, but the header buttons keep working.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView, type AppScrollViewRef } from '@/core/widgets/AppScrollView';
import { AppTextInput } from '@/core/widgets/AppText';
import type { ChatMessage } from '@/features/ai/domain/entities/ChatMessage';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { AiAvatar } from './AiAvatar';
import { AiHeaderTitle } from './AiHeaderTitle';
import { AiPageTexts, NEW_CHAT_TOOLTIP } from './aiTexts';
import { ChatBubble } from './ChatBubble';

export interface AiChatViewProps {
  messages: readonly ChatMessage[];
  /**
   * Disables the camera button, the text field and the send button together, so no second message
   * can be started from this view while one is under way.
   */
  isSending: boolean;
  /**
   * Goes unchanged to each bubble, where only a loading message makes use of it, so all typing
   * dots run in step.
   */
  pulse: SharedValue<number>;
  /**
   * Created by the parent so that it can scroll the list; nothing in this view scrolls on its own
   * when messages arrive.
   */
  listRef: React.RefObject<AppScrollViewRef | null>;
  /**
   * The field is controlled and shows exactly this string, so the parent has to store what
   * onInputChange reports, or the typed text will not stay.
   */
  input: string;
  onInputChange: (text: string) => void;
  /**
   * Called without the text, from the send button and from the field's submit event, so the
   * handler reads the input from the parent's state. It also fires for an empty input, because
   * only isSending disables the button.
   */
  onSend: () => void;
  onAttach: () => void;
  onBack: () => void;
  onNewChat: () => void;
}

/**
 * The button shows only an icon, so the label is what a screen reader announces. The hitSlop
 * extends the touch area by 8 on each side without changing the visible circle.
 */
function HeaderButton({
  icon,
  label,
  onPress,
}: {
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
   */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}) {
  // Width and height both use s.w; mixing in s.h could turn the circle into an oval on screens
  // with other proportions.
  const s = useScreenUtil();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[
        styles.round,
        { width: s.w(40), height: s.w(40), borderRadius: s.w(20) },
        styles.headerButton,
      ]}
    >
      <MaterialIcons name={icon} size={s.sp(22)} color="#FFFFFF" />
    </Pressable>
  );
}

/** The chat: header with back and new-chat, the messages, and the input with camera and send. */
export function AiChatView(props: AiChatViewProps) {
  const { messages, isSending, pulse, listRef, input } = props;
  // The field's height limit is built from scaled parts: four lines at 1.35 times the font size,
  // plus s.h(20) for the two vertical paddings of s.h(10). If scaling left the numbers unchanged,
  // that would be 15 * 1.35 * 4 + 20 = 101. A change to the font size or padding has to be made in
  // both places.
  const s = useScreenUtil();
  // Only the bottom inset is used. It is added to the input bar's own padding, so the controls
  // stay above the system area while the white background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  const table = useAppLocalizations();
  // The parameter type is the union of the entries in AiPageTexts, so a plain string is not looked
  // up by mistake. NEW_CHAT_TOOLTIP is used directly, without this lookup.
  const text = (t: (typeof AiPageTexts)[keyof typeof AiPageTexts]) => pickLocaleText(table, t);
  // Serves as the camera icon's colour and as the send button's fill, so both turn grey together.
  // The send icon changes the other way, from the accent colour to white, to stay readable on the
  // grey.
  const buttonColour = isSending ? '#BDBDBD' : '#3C4B1B';

  return (
    <View style={styles.fill}>
      <LinearGradient
        colors={['#1A1F12', '#3C4B1B']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          styles.header,
          { paddingHorizontal: s.w(12), paddingVertical: s.h(10), gap: s.w(10) },
        ]}
      >
        <HeaderButton icon="arrow-back" label={text(AiPageTexts.back)} onPress={props.onBack} />
        <AiAvatar size={s.w(40)} />
        <View style={styles.fill}>
          <AiHeaderTitle size={17} />
        </View>
        <HeaderButton icon="refresh" label={NEW_CHAT_TOOLTIP} onPress={props.onNewChat} />
      </LinearGradient>

      <AppScrollView
        ref={listRef}
        style={[styles.fill, styles.list]}
        contentContainerStyle={{ padding: s.w(16) }}
        keyboardShouldPersistTaps="handled"
      >
        {messages.map((message, i) => (
          <ChatBubble key={i} message={message} pulse={pulse} />
        ))}
      </AppScrollView>

      <View
        style={[
          styles.inputBar,
          {
            gap: s.w(8),
            paddingHorizontal: s.w(12),
            paddingTop: s.h(10),
            paddingBottom: s.h(10) + insets.bottom,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text(AiPageTexts.attachPhoto)}
          accessibilityState={{ disabled: isSending }}
          disabled={isSending}
          onPress={props.onAttach}
          style={[
            styles.round,
            { width: s.w(44), height: s.w(44), borderRadius: s.w(22), backgroundColor: '#EEF2E6' },
          ]}
        >
          <MaterialIcons name="photo-camera" size={s.sp(22)} color={buttonColour} />
        </Pressable>
        <AppTextInput
          value={input}
          onChangeText={props.onInputChange}
          placeholder={text(AiPageTexts.inputHint)}
          placeholderTextColor="#9E9E9E"
          editable={!isSending}
          multiline
          numberOfLines={1}
          autoCapitalize="sentences"
          onSubmitEditing={props.onSend}
          style={[
            AppTheme.textStyle('#1A1F12', s.sp(15), { fontWeight: '400' }),
            styles.field,
            {
              minHeight: s.h(44),
              // One to four lines.
              maxHeight: s.sp(15) * 1.35 * 4 + s.h(20),
              borderRadius: s.r(22),
              paddingHorizontal: s.w(16),
              paddingVertical: s.h(10),
            },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text(AiPageTexts.send)}
          accessibilityState={{ disabled: isSending }}
          disabled={isSending}
          onPress={props.onSend}
          style={[
            styles.round,
            {
              width: s.w(44),
              height: s.w(44),
              borderRadius: s.w(22),
              backgroundColor: buttonColour,
            },
          ]}
        >
          <MaterialIcons
            name="send"
            size={s.sp(20)}
            color={isSending ? '#FFFFFF' : AppColors.accent}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the column, fill gives the list the height left by header and input bar; in the header row,
 * it gives the title the spare width and so pushes the refresh button to the right edge. The input
 * bar aligns to flex-end so that the round buttons stay at the bottom while the field grows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { backgroundColor: 'rgba(255,255,255,0.12)' },
  round: { alignItems: 'center', justifyContent: 'center' },
  list: { backgroundColor: '#F5F7F0' },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: '#FFFFFF' },
  field: { flex: 1, backgroundColor: '#F5F7F0' },
});
