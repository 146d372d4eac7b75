import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import {
  Easing,
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState, useNotice } from '@/core/bloc/react';
import { AuthRequiredDialog } from '@/core/common/AuthRequiredDialog';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log, safe } from '@/core/logger/log';
// The shell's global key (NavScreen.globalKey) without importing the shell itself.
import { navShellRegistry } from '@/core/navBar/shellRegistry';
import { AppColors } from '@/core/theme/AppTheme';
import { useValueNotifier } from '@/core/utils/ChangeNotifier';
import { pickLocaleText } from '@/core/utils/localeText';
import { useMountedRef } from '@/core/utils/useMountedRef';
import type { AppScrollViewRef } from '@/core/widgets/AppScrollView';
import { Loader } from '@/core/widgets/Loader';
import { showSnackBar } from '@/core/widgets/showSnackBar';
import { AiBloc } from '../bloc/AiBloc';
import { type AiState, AiStatus } from '../bloc/AiState';
import { AiChatView } from '../widgets/AiChatView';
import { AiStartScreen } from '../widgets/AiStartScreen';
import { AiPageTexts, LABEL_REQUEST } from '../widgets/aiTexts';
import { showImageSourceSheet } from '../widgets/ImageSourceSheet';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { type ImageSource, pickImage } from '@/platform/image_picker/imagePicker';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { LocalizationService } from '@/services/localization/LocalizationService';

import { showLabelScannerSheet } from './LabelScannerSheet';

/** A chat photo is sent at most this large. */
const CHAT_PHOTO_BOX = { width: 1024, height: 1024 } as const;

/** The assistant's tab in the shell. */
const AI_TAB = 3;

interface AuthGate {
  /** None until the first check ends. */
  isLoggedIn: boolean | null;
  isCheckingAuth: boolean;
  /** The notifier's value the last check saw; -1 before the first. */
  lastAuthVersion: number;
}

/**
 * Whether a user is signed in; re-checked after every change of the sign-in notifier. A check
 * that fails (the stored record cannot be read) counts as signed out, so the tab ends in the
 * guest gate instead of a loader for ever.
 */
function useSignInGate(): AuthGate {
  const version = useValueNotifier(UserDataManager.authStateNotifier);
  const [gate, setGate] = useState<AuthGate>({
    isLoggedIn: null,
    isCheckingAuth: true,
    lastAuthVersion: -1,
  });
  const mountedRef = useMountedRef();
  const checking = useRef(false);

  const checkAuth = useCallback(async () => {
    checking.current = true;
    let isLoggedIn: boolean;
    try {
      isLoggedIn = await UserDataManager.isUserLoggedIn();
    } catch (error) {
      log.line`❌ AiPage: Sign-in check failed: ${String(error)}`;
      isLoggedIn = false;
    }
    checking.current = false;
    if (!mountedRef.current) return;
    setGate({
      isLoggedIn,
      isCheckingAuth: false,
      lastAuthVersion: UserDataManager.authStateNotifier.value,
    });
  }, [mountedRef]);

  useEffect(() => {
    void checkAuth();
  }, [checkAuth]);

  useEffect(() => {
    if (gate.isCheckingAuth || checking.current || version === gate.lastAuthVersion) return;
    // After the current frame; the last decision stays on screen until the check ends.
    const frame = requestAnimationFrame(() => void checkAuth());
    return () => cancelAnimationFrame(frame);
  }, [version, gate, checkAuth]);

  return gate;
}

/** The assistant tab: the sign-in gate, then the start screen or the chat. */
export function AiPage(): React.JSX.Element {
  const gate = useSignInGate();
  const table = useAppLocalizations();

  let body: React.ReactNode;
  if (gate.isCheckingAuth && gate.isLoggedIn === null) {
    body = <Loader />;
  } else if (gate.isLoggedIn !== true) {
    body = (
      <AuthRequiredDialog
        isModal={false}
        title={pickLocaleText(table, AiPageTexts.promptTitle)}
        message={pickLocaleText(table, AiPageTexts.promptMessage)}
        onCancel={() => navShellRegistry.current?.switchToTab(0)}
      />
    );
  } else {
    body = <Assistant />;
  }
  return <View style={styles.page}>{body}</View>;
}

function Assistant() {
  const bloc = useBloc(AiBloc);
  const state = useBlocState(bloc);
  const table = useAppLocalizations();
  const chatList = useRef<AppScrollViewRef>(null);
  const [input, setInput] = useState('');
  const mounted = useMountedRef();

  const pulse = useSharedValue(0);
  const entrance = useSharedValue(0);
  useEffect(() => {
    pulse.set(withRepeat(withTiming(1, { duration: 2000 }), -1, true));
    entrance.set(withTiming(1, { duration: 800, easing: Easing.linear }));
    return () => {
      cancelAnimation(pulse);
      cancelAnimation(entrance);
    };
  }, [pulse, entrance]);

  // The shell shows its bar again on every tab change: while a chat is open, coming back to
  // this tab (or this view being built on it, after a sign-in again) hides the bar once more.
  useEffect(() => {
    const shell = navShellRegistry.current;
    if (!shell) return;
    const hideOverChat = () => {
      if (shell.selectedTab === AI_TAB && bloc.state.isChatActive) {
        shell.setNavBarVisibility(false);
      }
    };
    hideOverChat();
    const unsubscribe = shell.subscribe(hideOverChat);
    return () => {
      unsubscribe();
      // The gate closed over an open chat: the bar must not stay hidden.
      if (shell.selectedTab === AI_TAB) shell.setNavBarVisibility(true);
    };
  }, [bloc]);

  const scrollToBottom = useCallback(() => {
    setTimeout(() => chatList.current?.scrollToEnd({ animated: true }), 100);
  }, []);

  // Each failed analysis is reported once; later states that still carry it show nothing.
  useNotice(
    bloc,
    (s: AiState) => s.analysisNotice,
    (outcome, s) => {
      if (outcome !== AiStatus.failure) return;
      showSnackBar(s.message ?? pickLocaleText(table, AiPageTexts.errorFallback), {
        background: AppColors.dangerRed,
        floating: true,
      });
    },
  );
  useBlocListener(bloc, (s: AiState) => {
    if (s.chatMessages.length > 0) scrollToBottom();
    // Only on this tab: elsewhere the bar is the only way to change tabs, and coming back here
    // hides it over an open chat (the effect above).
    const shell = navShellRegistry.current;
    if (shell?.selectedTab === AI_TAB) shell.setNavBarVisibility(!s.isChatActive);
  });

  const languageCode = () => serviceLocator.get(LocalizationService).getLanguageCodeForAI();

  const sendMessage = () => {
    const text = input.trim();
    if (text === '') return;
    const code = languageCode();
    log.line`💬 AiPage: Sending message with language: ${safe(code)}`;
    bloc.add({ type: 'SendChatMessage', message: text, languageCode: code });
    setInput('');
    scrollToBottom();
  };

  const captureImage = async (source: ImageSource) => {
    try {
      const uri = await pickImage(source, { quality: 0.85, maxSize: CHAT_PHOTO_BOX });
      if (uri === null || !mounted.current) return;
      const code = languageCode();
      log.line`📷 AiPage: Capturing image with language: ${safe(code)}`;
      bloc.add({
        type: 'SendChatImage',
        image: { uri },
        message: pickLocaleText(table, LABEL_REQUEST),
        languageCode: code,
      });
      scrollToBottom();
    } catch (error) {
      log.line`Error picking image: ${String(error)}`;
    }
  };

  const pickAndSendImage = async () => {
    const source = await showImageSourceSheet();
    if (source) await captureImage(source);
  };

  const goToMainScreen = () => {
    navShellRegistry.current?.setNavBarVisibility(true);
    bloc.add({ type: 'CloseChat' });
    navShellRegistry.current?.switchToTab(0);
  };

  return (
    <View style={styles.page}>
      <LinearGradient
        colors={['#1A1F12', 'rgba(60,75,27,0.3)', '#F5F7F0', '#F5F7F0']}
        locations={[0, 0.25, 0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.fill} edges={['top']}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {state.isChatActive ? (
            <AiChatView
              messages={state.chatMessages}
              isSending={state.isSendingMessage}
              pulse={pulse}
              listRef={chatList}
              input={input}
              onInputChange={setInput}
              onSend={sendMessage}
              onAttach={() => void pickAndSendImage()}
              onBack={goToMainScreen}
              onNewChat={() => bloc.add({ type: 'ClearChat' })}
            />
          ) : (
            <AiStartScreen
              isAnalysing={state.status === AiStatus.loading}
              pulse={pulse}
              entrance={entrance}
              onScan={() => void showLabelScannerSheet()}
            />
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F0' },
  fill: { flex: 1 },
});
