import { transformSync } from '@babel/core';
import { render } from '@testing-library/react-native';
import { existsSync, readdirSync, readFileSync } from 'fs';
import { importExportPlugin, inlineRequiresPlugin } from 'metro-transform-plugins';
import { join, relative } from 'path';
import React from 'react';

// Jest evaluates every import in place; the app's bundler evaluates an imported module where its
// binding is first used. These tests put the start-up modules through the bundler's own import
// and inline-require transforms, with the options the app's bundler config gives, and record
// which modules their evaluation asks for. They run as native (jest-expo), where React Native's
// test renderer draws the root modules so evaluated.

const ROOT = join(__dirname, '../..');
const IMPORT_DEFAULT = '_$$_IMPORT_DEFAULT';
const IMPORT_ALL = '_$$_IMPORT_ALL';

async function bundlerTransformOptions(): Promise<{ inlineRequires?: unknown }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(join(ROOT, 'metro.config.js')) as {
    transformer: {
      getTransformOptions: (
        entries: string[],
        options: object,
        getDeps: () => Promise<string[]>,
      ) => Promise<{ transform?: { inlineRequires?: unknown } }>;
    };
  };
  const options = await config.transformer.getTransformOptions(
    [],
    { dev: false, hot: false, platform: 'android' },
    async () => [],
  );
  return options.transform ?? {};
}

/** Any value: callable, constructible, and every property another such value. */
function anything(): unknown {
  const target = function () {};
  const proxy: unknown = new Proxy(target, {
    get: (_t, key) => (key === Symbol.toPrimitive ? () => '' : anything()),
    apply: () => anything(),
    construct: () => anything() as object,
  });
  return proxy;
}

type Given = Record<string, unknown>;

interface Bundle {
  inlineRequires: boolean;
  given: Given;
  /** Whether a module of the same folder (`./x`) is evaluated as bundled too, once. */
  bundleLocal: boolean;
  asked: string[];
  evaluated: Map<string, Record<string, unknown>>;
}

/**
 * Evaluates `file` as bundled; returns its exports and the list of modules asked for so far.
 * A module of `given` is handed over as it is; with `bundleLocal` a module of the file's own
 * folder is evaluated as bundled too; any other module is `anything()`.
 */
async function evaluateAsBundled(file: string, given: Given = {}, bundleLocal = false) {
  const { inlineRequires } = await bundlerTransformOptions();
  const bundle: Bundle = {
    inlineRequires: !!inlineRequires,
    given,
    bundleLocal,
    asked: [],
    evaluated: new Map(),
  };
  return { exports: evaluate(join(ROOT, file), bundle), asked: bundle.asked };
}

function evaluate(path: string, bundle: Bundle): Record<string, unknown> {
  const module = { exports: {} as Record<string, unknown> };
  bundle.evaluated.set(path, module.exports);
  const plugins: unknown[] = [
    [importExportPlugin, { importDefault: IMPORT_DEFAULT, importAll: IMPORT_ALL, resolve: false }],
  ];
  if (bundle.inlineRequires) {
    plugins.push([inlineRequiresPlugin, { inlineableCalls: [IMPORT_DEFAULT, IMPORT_ALL] }]);
  }
  // Types and JSX first (as the app's Babel preset does), then the bundler's module transforms.
  const plain = transformSync(readFileSync(path, 'utf8'), {
    filename: path,
    babelrc: false,
    configFile: false,
    presets: [[require.resolve('@babel/preset-typescript'), { isTSX: true, allExtensions: true }]],
    plugins: [[require.resolve('@babel/plugin-transform-react-jsx'), { runtime: 'automatic' }]],
  })!.code!;
  const code = transformSync(plain, {
    filename: path,
    babelrc: false,
    configFile: false,
    plugins: plugins as never,
  })!.code!;

  const load = (id: string) => {
    bundle.asked.push(id);
    if (id in bundle.given) return bundle.given[id];
    const sibling = bundle.bundleLocal && id.startsWith('./') ? siblingFile(path, id) : null;
    if (!sibling) return anything();
    return bundle.evaluated.get(sibling) ?? evaluate(sibling, bundle);
  };
  new Function('require', IMPORT_DEFAULT, IMPORT_ALL, 'module', 'exports', code)(
    load,
    load,
    load,
    module,
    module.exports,
  );
  return module.exports;
}

function siblingFile(from: string, id: string): string | null {
  const base = join(from, '..', id);
  return ['.tsx', '.ts'].map((ext) => base + ext).find((f) => existsSync(f)) ?? null;
}

const isPage = (id: string) => id.startsWith('@/features/') && id.includes('/pages/');

describe('pages are evaluated when first drawn, not at start', () => {
  it('the root route table asks for no feature module; each route asks for its page when drawn', async () => {
    const { exports, asked } = await evaluateAsBundled('src/root/rootRoutes.tsx');
    expect(asked.filter((id) => id.startsWith('@/features/') || id.startsWith('./'))).toEqual([]);

    const routes = exports.rootRoutes as { name: string; getComponent: () => unknown }[];
    expect(routes.length).toBeGreaterThan(20);
    for (const route of routes) {
      const before = asked.length;
      route.getComponent();
      expect([route.name, asked.slice(before).length]).toEqual([route.name, 1]);
    }
    expect(asked.filter(isPage)).toContain('@/features/auth/presentation/pages/LoginPage');
  });

  it('the shell wiring binds nothing as it is evaluated; wired, it asks for no page until the shell reads it', async () => {
    const wiring = fakeWiringTargets();
    const { exports, asked } = await evaluateAsBundled('src/root/shellWiring.ts', wiring.given);
    expect(wiring.snapshot()).toEqual(unwired);
    expect(asked).toEqual([]);

    (exports.wireShell as () => void)();
    (exports.wireShell as () => void)();
    expect(asked.filter(isPage)).toEqual([]);
    // The account pages' promo-code dialog is bound at start, though its module is not there yet.
    expect(wiring.snapshot()).toEqual(wired);
    expect(asked).not.toContain('@/services/deep_link/PromoCodeSuccessDialog');

    const { tabPages, tabRoutes } = wiring;
    expect(tabPageNames.map((name) => tabPages[name] !== undefined)).toEqual(
      tabPageNames.map(() => true),
    );
    expect(asked.filter(isPage)).toHaveLength(5);

    // The shop tab's pushed pages are listed once, by name, their modules read when drawn.
    expect(tabRoutes.map((r) => r.name)).toEqual(['ShopDetail', 'FeedbackSent']);
    expect(asked.filter((id) => id.includes('/shop_detail/'))).toEqual([]);
    for (const route of tabRoutes) expect(route.component).toBeDefined();
    expect(new Set(asked.filter((id) => id.includes('/shop_detail/')))).toEqual(
      new Set([
        '@/features/shop_detail/presentation/pages/ShopDetail',
        '@/features/shop_detail/presentation/pages/FeedbackSent',
      ]),
    );
  });
});

const tabPageNames = ['NewsPage', 'ProfilePage', 'ShopPage', 'AiPage', 'MyGifts'];

/** The registries the shell wiring fills, as fakes that record what was bound. */
function fakeWiringTargets() {
  const shell: Record<string, unknown> = {};
  const profile: Record<string, unknown> = {};
  const targets = {
    tabPages: {} as Record<string, unknown>,
    tabRoutes: [] as { name: string; component: unknown }[],
    promoDialog: null as unknown,
    given: {} as Given,
    /** Which pages and bindings are there (without reading the pages). */
    snapshot: () => ({
      tabPages: Object.keys(targets.tabPages).sort(),
      tabRoutes: targets.tabRoutes.map((r) => r.name),
      shell: Object.keys(shell).sort(),
      profile: Object.keys(profile).sort(),
      promoDialog: typeof targets.promoDialog,
    }),
  };
  targets.given = {
    '@/core/navBar/shellTabPages': {
      provideShellTabPages: (pages: Record<string, unknown>) => (targets.tabPages = pages),
      shellTabRoutes: targets.tabRoutes,
    },
    '@/core/navBar/shellNeighbours': {
      bindShellNeighbours: (next: object) => Object.assign(shell, next),
    },
    '@/features/profile/presentation/profileNeighbours': {
      bindProfileNeighbours: (next: object) => Object.assign(profile, next),
    },
    '@/features/auth/presentation/authNavigation': {
      bindPromoCodeSuccessDialog: (show: unknown) => (targets.promoDialog = show),
    },
  };
  return targets;
}

const unwired = { tabPages: [], tabRoutes: [], shell: [], profile: [], promoDialog: 'object' };
const wired = {
  tabPages: [...tabPageNames].sort(),
  tabRoutes: ['ShopDetail', 'FeedbackSent'],
  shell: [
    'GiftsBloc',
    'ProfileBloc',
    'checkAndShowLotteryModal',
    'countActiveGifts',
    'showQrScannerSheet',
  ],
  profile: ['LevelBadge', 'loadRewards', 'referral', 'resetAuth', 'shopReviews', 'shops'],
  promoDialog: 'function',
};

/** Every source module that draws a tab shell. */
function shellBuilders(dir = join(ROOT, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return shellBuilders(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return /<NavScreen\b/.test(readFileSync(path, 'utf8')) ? [relative(ROOT, path)] : [];
  });
}

const Nothing = () => null;
const Children = ({ children }: { children?: React.ReactNode }) => children;
const story = { type: 'image', filePath: '/a.png', coverPath: null, sortOrder: 1 };
const signedInShell = {
  isLoggedIn: true,
  initialTab: 0,
  showWelcomeAnimation: false,
  openBonusTab: false,
};

describe('every tab shell is drawn with its pages and bindings, as bundled', () => {
  // How the app draws each builder's shell, from its root: the home it decides, or a root route.
  const ways: { builder: string; route: string; actuals?: object[]; params?: object }[] = [
    {
      builder: 'src/root/WelcomeStoriesHome.tsx',
      route: 'Home',
      actuals: [{ isWelcome: true, stories: [story] }],
    },
    { builder: 'src/root/MainScreen.tsx', route: 'Home', actuals: [] },
    { builder: 'src/root/ShellRoute.tsx', route: 'Shell', params: signedInShell },
    { builder: 'src/root/GuestShell.tsx', route: 'GuestShell' },
  ];

  it('the table holds every module that builds a shell', () => {
    expect(shellBuilders().sort()).toEqual(ways.map((w) => w.builder).sort());
  });

  it.each(ways)('$builder, drawn as $route by the root', async ({ route, actuals, params }) => {
    const wiring = fakeWiringTargets();
    const drawn: ReturnType<typeof wiring.snapshot>[] = [];
    function NavScreen() {
      drawn.push(wiring.snapshot());
      return null;
    }
    const news = { state: { status: 'success', actuals: actuals ?? [] }, add: () => {} };
    const { exports } = await evaluateAsBundled(
      'src/root/MyApp.tsx',
      {
        react: React,
        'react/jsx-runtime': jest.requireActual('react/jsx-runtime'),
        ...wiring.given,
        '@/core/navBar/NavScreen': { NavScreen },
        '@react-navigation/native': {
          DefaultTheme: { colors: {} },
          NavigationContainer: Children,
        },
        // The root stack draws the one route the way starts on.
        '@react-navigation/stack': {
          createStackNavigator: () => ({
            Screen: Nothing,
            Navigator: ({ children }: { children: React.ReactNode }) => {
              const screen = React.Children.toArray(children).find(
                (c) => (c as React.ReactElement<{ name: string }>).props.name === route,
              ) as React.ReactElement<{
                component?: React.ComponentType<{ route: object }>;
                getComponent?: () => React.ComponentType<{ route: object }>;
              }>;
              const Page = screen.props.component ?? screen.props.getComponent!();
              return React.createElement(Page, { route: { name: route, params } });
            },
          }),
        },
        '@/core/bloc/react': {
          useBloc: () => news,
          useBlocState: () => news.state,
          useBlocListener: () => {},
        },
        '@/features/news/presentation/bloc/NewsState': {
          NewsStatus: { success: 'success', failure: 'failure' },
          newsStatusText: String,
        },
        '@/l10n/AppLocalizations': { AppLocalizationsProvider: Children },
        '@/core/utils/ChangeNotifier': { useChangeNotifier: () => 'en' },
        '@/core/overlay/OverlayHost': { OverlayHost: Nothing },
        '@/core/common/BackdropBlur': {
          BackdropTargetView: Children,
          BackdropTargetProvider: Children,
          useBackdropTarget: () => ({ current: null }),
        },
        '@/core/widgets/BrandedLoadingScreen': { BrandedLoadingScreen: Nothing },
        '@/core/widgets/ErrorScreen': { ErrorScreen: Nothing },
        '@/core/widgets/Loader': { Loader: Nothing },
        '@/select_page': { SelectPage: Nothing },
        // Drawn as seen: no splash lies over the root here.
        '@/services/splash/startCover': { WhenSeen: Children, useSettleCover: () => {} },
        './useStoredSignIn': { useStoredSignIn: () => true },
        // The welcome stories end as soon as they show.
        '@/features/stories/presentation/pages/StoriesScreen': {
          StoriesScreen: ({ onWelcomeFlowEnd }: { onWelcomeFlowEnd: () => void }) => {
            React.useEffect(onWelcomeFlowEnd, [onWelcomeFlowEnd]);
            return null;
          },
        },
      },
      true,
    );

    render(React.createElement(exports.MyApp as React.ComponentType));
    expect(drawn.length).toBeGreaterThan(0);
    for (const seen of drawn) expect(seen).toEqual(wired);
  });
});
