/*
 * Turns one chat message into a row with an avatar and a bubble. The role decides the side, the
 * colours and which avatar is drawn, while the loading flag decides between pulsing dots and real
 * content. Real content is an optional photo followed by the cleaned text.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { type ChatMessage, MessageRole } from '@/features/ai/domain/entities/ChatMessage';

import { AiAvatar, UserAvatar } from './AiAvatar';
import { cleanAnalysisText } from './cleanAnalysisText';
import { PulsingDots } from './PulsingDots';

/** One chat entry: the typing indicator, a user bubble at the right or an assistant bubble at the left. */
export function ChatBubble({
  message,
  pulse,
}: {
  /**
   * Loading takes precedence: while isLoading is set, neither the image nor the text is drawn,
   * even if the message carries them.
   */
  message: ChatMessage;
  pulse: SharedValue<number>;
}) {
  const s = useScreenUtil();
  // Any role other than user gets the assistant's look at the left.
  const isUser = message.role === MessageRole.user;
  const avatar = s.w(32);
  // The cap of s.w(280) keeps long messages from filling the row; shorter ones shrink to their
  // content.
  const bubble = [
    styles.bubble,
    {
      maxWidth: s.w(280),
      borderRadius: s.r(18),
      paddingHorizontal: s.w(14),
      paddingVertical: s.h(10),
      backgroundColor: isUser ? '#3C4B1B' : '#FFFFFF',
    },
  ];
  // Cleaning applies to both roles. The cleaned result, not the raw content, decides whether a
  // text element is drawn and whether the photo gets a gap of s.h(8) below it, so a photo without
  // text has no extra space.
  const text = message.content === '' ? '' : cleanAnalysisText(message.content);
  return (
    <View
      style={[
        styles.row,
        { justifyContent: isUser ? 'flex-end' : 'flex-start', gap: s.w(8), marginBottom: s.h(12) },
      ]}
      testID={message.isLoading ? 'ai-typing' : undefined}
    >
      {!isUser && <AiAvatar size={avatar} />}
      <View style={bubble}>
        {message.isLoading ? (
          <PulsingDots pulse={pulse} />
        ) : (
          <>
            {message.imageFile && (
              <Image
                source={{ uri: message.imageFile.uri }}
                contentFit="cover"
                accessibilityIgnoresInvertColors
                style={{
                  width: s.w(200),
                  height: s.h(150),
                  borderRadius: s.r(12),
                  marginBottom: text ? s.h(8) : 0,
                }}
              />
            )}
            {text !== '' && (
              <AppText
                style={AppTheme.textStyle(isUser ? '#FFFFFF' : '#1A1F12', s.sp(15), {
                  fontWeight: '400',
                  height: 1.4,
                })}
              >
                {text}
              </AppText>
            )}
          </>
        )}
      </View>
      {isUser && <UserAvatar size={avatar} />}
    </View>
  );
}

/**
 * Aligning to flex-end keeps the avatar level with the last line of a long message. Android draws
 * the shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  bubble: {
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
});
