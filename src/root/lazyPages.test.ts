/**
 * @jest-environment node
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'fs';
import { importExportPlugin, inlineRequiresPlugin } from 'metro-transform-plugins';
import { join } from 'path';

// Jest evaluates every import in place; the app's bundler evaluates an imported module where its
// binding is first used. These tests put the start-up modules through the bundler's own import
// and inline-require transforms, with the options the app's bundler config gives, and record
// which modules their evaluation asks for.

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

/** Evaluates `file` as bundled; returns its exports and the list of modules asked for so far. */
async function evaluateAsBundled(file: string, given: Record<string, unknown> = {}) {
  const { inlineRequires } = await bundlerTransformOptions();
  const plugins: unknown[] = [
    [importExportPlugin, { importDefault: IMPORT_DEFAULT, importAll: IMPORT_ALL, resolve: false }],
  ];
  if (inlineRequires) {
    plugins.push([inlineRequiresPlugin, { inlineableCalls: [IMPORT_DEFAULT, IMPORT_ALL] }]);
  }
  const path = join(ROOT, file);
  const code = transformSync(readFileSync(path, 'utf8'), {
    filename: path,
    babelrc: false,
    configFile: false,
    presets: [[require.resolve('@babel/preset-typescript'), { isTSX: true, allExtensions: true }]],
    plugins: plugins as never,
  })!.code!;

  const asked: string[] = [];
  const load = (id: string) => {
    asked.push(id);
    return given[id] ?? anything();
  };
  const module = { exports: {} as Record<string, unknown> };
  new Function('require', IMPORT_DEFAULT, IMPORT_ALL, 'module', 'exports', code)(
    load,
    load,
    load,
    module,
    module.exports,
  );
  return { exports: module.exports, asked };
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

  it('the shell wiring, which the start page imports, asks for no page until the shell reads it', async () => {
    let tabPages: Record<string, unknown> = {};
    let promoDialog: unknown = null;
    const tabRoutes: { name: string; component: unknown }[] = [];
    const { asked } = await evaluateAsBundled('src/root/shellWiring.ts', {
      '@/core/navBar/shellTabPages': {
        provideShellTabPages: (pages: Record<string, unknown>) => (tabPages = pages),
        shellTabRoutes: tabRoutes,
      },
      '@/features/auth/presentation/authNavigation': {
        bindPromoCodeSuccessDialog: (show: unknown) => (promoDialog = show),
      },
    });
    expect(asked.filter(isPage)).toEqual([]);
    // The account pages' promo-code dialog is bound at start, though its module is not there yet.
    expect(promoDialog).toEqual(expect.any(Function));
    expect(asked).not.toContain('@/services/deep_link/PromoCodeSuccessDialog');

    const names = ['NewsPage', 'ProfilePage', 'ShopPage', 'AiPage', 'MyGifts'];
    expect(names.map((name) => tabPages[name] !== undefined)).toEqual(names.map(() => true));
    expect(asked.filter(isPage)).toHaveLength(5);

    // The shop tab's pushed pages are listed by name at start, their modules read when drawn.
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
