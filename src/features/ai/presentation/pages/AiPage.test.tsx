/*
 * Renders the assistant page with a real bloc and checks what the user sees and what the shell's
 * bar is told. Sign-in checks are stubbed on the user data service, and the analysis or chat
 * service is replaced by a small object with a fixed outcome, so the page, the bloc and the notice
 * listener run together unmocked. Each test waits for the prompt or greeting before it acts,
 * because the sign-in gate settles asynchronously and the assistant's listeners exist only after
 * it opens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { type NavShellHandle, navShellRegistry } from '@/core/navBar/shellRegistry';
import { Failure } from '@/core/usecase/usecase';
import * as snackBar from '@/core/widgets/showSnackBar';
import type { AiChat } from '@/features/ai/domain/repositories/AiChat';
import { GetAiResponse } from '@/features/ai/domain/usecases/GetAiResponse';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { AiEntity } from '../../domain/entities/AiEntity';
import { AiBloc } from '../bloc/AiBloc';
import { AiPage } from './AiPage';

const PROMPT = 'To use the AI assistant, you need to log in!';
const GREETING = "Hi! 👋 I'm VORNEL AI — your personal clothing care assistant.";

/**
 * A chat turn sent through this service is rejected; the bloc catches that and answers with its
 * own error text, so the turn still ends normally.
 */
const unusedChat: AiChat = { sendChatMessage: () => Promise.reject(new Error('unused')) };

function renderPage(bloc = new AiBloc(unusedChat, new GetAiResponse(null as never))) {
  render(
    <AppLocalizationsProvider locale="en">
      <BlocProvider type={AiBloc} value={bloc}>
        <AiPage />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the sign-in gate of the AI tab', () => {
  it('a sign-in check that fails ends in the prompt, not a loader', async () => {
    jest.spyOn(UserDataManager, 'isUserLoggedIn').mockRejectedValue(new Error('unreadable'));
    renderPage();
    expect(await screen.findByText(PROMPT)).toBeTruthy();
  });

  it('a sign-in elsewhere turns the same page from the prompt into the assistant', async () => {
    // The stub is kept in a variable so that its answer can change between the first check and the
    // one the notifier triggers.
    const check = jest.spyOn(UserDataManager, 'isUserLoggedIn').mockResolvedValue(false);
    renderPage();
    expect(await screen.findByText(PROMPT)).toBeTruthy();
    check.mockResolvedValue(true);
    await act(async () => {
      // Changing the stub alone does nothing: the gate checks again only when the notifier's value
      // differs from the one its last check saw.
      UserDataManager.authStateNotifier.value += 1;
    });
    expect(await screen.findByText(GREETING)).toBeTruthy();
    expect(screen.queryByText(PROMPT)).toBeNull();
  });
});

describe('a failed label analysis', () => {
  it('is reported once per request: not again on later chat states, again when it fails again', async () => {
    jest.spyOn(UserDataManager, 'isUserLoggedIn').mockResolvedValue(true);
    const snackBars = jest.spyOn(snackBar, 'showSnackBar');
    const failing = {
      call: async () => err(new Failure('Не удалось')),
    } as unknown as GetAiResponse;
    const bloc = new AiBloc(unusedChat, failing);
    renderPage(bloc);
    expect(await screen.findByText(GREETING)).toBeTruthy();
    const scan = () =>
      bloc.add({
        type: 'SendImageToServerFetch',
        image: { uri: '/c/label.jpg' },
        languageCode: 'en',
        message: 'Analyze this label',
      });
    await act(async () => scan());
    // This turn makes the bloc emit further states that still carry the first failure's notice. A
    // listener that looked at the status alone would show the snack bar again here.
    await act(async () => bloc.add({ type: 'SendChatMessage', message: 'hi', languageCode: 'en' }));
    await act(async () => scan());
    expect(snackBars.mock.calls.map(([text]) => text)).toEqual(['Не удалось', 'Не удалось']);
  });
});

describe("the shell's bar when an analysis opens the chat", () => {
  function shellOn(selectedTab: number) {
    const setNavBarVisibility = jest.fn();
    const shell: NavShellHandle = {
      switchToTab: jest.fn(),
      setNavBarVisibility,
      updateNavState: jest.fn(),
      refreshNotificationBadgeCount: jest.fn(),
      handleMainPageScrollModeChange: jest.fn(),
      selectedTab,
      // The page calls the returned function on unmount, so the stub has to hand one back.
      subscribe: () => () => undefined,
    };
    const unregister = navShellRegistry.register(shell);
    return { setNavBarVisibility, unregister };
  }

  it.each([
    [
      'shows it while analysing, then hides it over the chat, on the assistant tab',
      3,
      [true, false],
    ],
    ['leaves it alone on another tab, where it is the only way to change tabs', 0, []],
  ])('%s', async (_name, tab, calls) => {
    jest.spyOn(UserDataManager, 'isUserLoggedIn').mockResolvedValue(true);
    const analysing = {
      call: async () => ok(new AiEntity('Washing: 30°')),
    } as unknown as GetAiResponse;
    const bloc = new AiBloc(unusedChat, analysing);
    // Registered before the page renders, because the assistant's mount effect looks the shell up
    // once and subscribes to it only if it is there.
    const { setNavBarVisibility, unregister } = shellOn(tab);
    try {
      renderPage(bloc);
      expect(await screen.findByText(GREETING)).toBeTruthy();
      await act(async () =>
        bloc.add({
          type: 'SendImageToServerFetch',
          image: { uri: '/c/label.jpg' },
          languageCode: 'en',
          message: 'Analyze this label',
        }),
      );
      expect(bloc.state.isChatActive).toBe(true);
      // On tab 3 the loading state asks for a visible bar and the success state, with the chat
      // open, for a hidden one: true, then false. On tab 0 the page makes no call.
      expect(setNavBarVisibility.mock.calls.map(([visible]) => visible)).toEqual(calls);
    } finally {
      unregister();
    }
  });
});
