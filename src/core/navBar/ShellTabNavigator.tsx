import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  TabActions,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { NavShellController, TabNavigatorHandle } from './NavShellController';
import { shellTabRoutes } from './shellTabPages';

type ShellTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> & {
  /** The tab the shell shows; the router's focus follows it. */
  selectedIndex: number;
};

/**
 * The five tab navigators side by side: all built at once and kept alive, only the selected
 * one shown and touchable. The router keeps the selected tab focused, so the system back
 * action reaches that tab's navigator first and leaves the shell only from its root page.
 */
function ShellTabsNavigator({ id, initialRouteName, children, selectedIndex }: ShellTabsProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(TabRouter, { id, initialRouteName, children, backBehavior: 'none' });

  const selectedName = state.routeNames[selectedIndex];
  const focusedName = state.routes[state.index]?.name;
  useEffect(() => {
    if (selectedName && focusedName !== selectedName) {
      navigation.dispatch({ ...TabActions.jumpTo(selectedName), target: state.key });
    }
  }, [navigation, selectedName, focusedName, state.key]);

  return render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, index !== selectedIndex && styles.hidden]}
        >
          {/* Inside the box that hides, so that it counts as hidden itself. */}
          <View testID={`shell-tab-${index}`} style={StyleSheet.absoluteFill}>
            {descriptors[route.key].render()}
          </View>
        </View>
      ))}
    </View>,
  );
}

const ShellTabs = createNavigatorFactory(ShellTabsNavigator)() as {
  Navigator: React.ComponentType<Omit<ShellTabsProps, 'id'> & { id?: string }>;
  Screen: React.ComponentType<{
    name: string;
    children: () => React.ReactNode;
  }>;
};

const TabStack = createStackNavigator<ParamListBase>();
const TAB_ROOT = 'TabRoot';
export const SHELL_TAB_NAMES = ['ShowcaseTab', 'ProfileTab', 'ShopTab', 'AiTab', 'GiftsTab'];

function handleFor(navigation: NavigationProp<ParamListBase>): TabNavigatorHandle {
  const popTarget = (action: { type: string }) => {
    const state = navigation.getState();
    // No source: a screen's dispatch would otherwise pop relative to the root page itself.
    if (state.index > 0) navigation.dispatch({ ...action, source: undefined, target: state.key });
  };
  return {
    canPop: () => navigation.getState().index > 0,
    popToFirst: () => popTarget(StackActions.popToTop()),
    popOnce: () => popTarget(StackActions.pop()),
  };
}

/**
 * The root page of one tab. It hands the shell its navigator and, after the frame in which
 * a page was pushed or popped on it, tells the shell.
 */
function TabRoot({
  navigation,
  index,
  controller,
  children,
}: {
  navigation: NavigationProp<ParamListBase>;
  index: number;
  controller: NavShellController;
  children: React.ReactNode;
}) {
  useEffect(() => {
    controller.registerTabNavigator(index, handleFor(navigation));
    let depth = navigation.getState().routes.length;
    let frame: number | null = null;
    const unsubscribe = navigation.addListener('state', () => {
      const next = navigation.getState().routes.length;
      if (next === depth) return;
      depth = next;
      if (frame !== null) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = null;
        controller.handleNavigationChanged();
      });
    });
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
      controller.registerTabNavigator(index, null);
    };
  }, [controller, index, navigation]);
  return <>{children}</>;
}

function TabNavigator({
  index,
  controller,
  root,
}: {
  index: number;
  controller: NavShellController;
  root: React.ReactNode;
}) {
  return (
    <TabStack.Navigator
      initialRouteName={TAB_ROOT}
      // A floating header keeps each page inside its card on the web (no document scrolling),
      // so a tab's lists scroll within the tab.
      screenOptions={{ headerShown: false, headerMode: 'float', cardStyle: styles.card }}
    >
      <TabStack.Screen name={TAB_ROOT}>
        {({ navigation }) => (
          <TabRoot
            navigation={navigation as NavigationProp<ParamListBase>}
            index={index}
            controller={controller}
          >
            {root}
          </TabRoot>
        )}
      </TabStack.Screen>
      {shellTabRoutes.map((route) => (
        <TabStack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
    </TabStack.Navigator>
  );
}

/** The tab area: one stack navigator per tab, each starting on its root page. */
export function ShellTabArea({
  selectedIndex,
  controller,
  roots,
}: {
  selectedIndex: number;
  controller: NavShellController;
  roots: readonly React.ReactNode[];
}) {
  return (
    <ShellTabs.Navigator
      selectedIndex={selectedIndex}
      initialRouteName={SHELL_TAB_NAMES[selectedIndex]}
    >
      {SHELL_TAB_NAMES.map((name, index) => (
        <ShellTabs.Screen key={name} name={name}>
          {() => <TabNavigator index={index} controller={controller} root={roots[index]} />}
        </ShellTabs.Screen>
      ))}
    </ShellTabs.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On the web a box under display: none loses its scroll offsets (the feed came back at its
  // top). Skipped content keeps them, as the native views do, and takes no pointer, focus or
  // accessibility either; the box itself still would take a pointer. (Visibility would not do:
  // the stack's cards set their own.)
  hidden: Platform.select<ViewStyle>({
    web: { contentVisibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
    default: { display: 'none' },
  }),
  card: { backgroundColor: '#FFFFFF' },
});
