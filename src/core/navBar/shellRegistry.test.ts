/*
 * Checks which shell the registry answers with as shells register and unregister, in the overlap
 * of a replacement and after the last one has left.
 */
import { NavShellRegistry, type NavShellHandle } from './shellRegistry';

/**
 * A fresh object each time: the registry compares handles by identity, so two shells sharing one
 * object could unregister each other.
 */
const aShell = (): NavShellHandle => ({
  switchToTab: jest.fn(),
  setNavBarVisibility: jest.fn(),
  updateNavState: jest.fn(),
  refreshNotificationBadgeCount: jest.fn(),
  handleMainPageScrollModeChange: jest.fn(),
  selectedTab: 0,
  subscribe: jest.fn(() => () => undefined),
});

describe('NavShellRegistry', () => {
  it('answers with the shell mounted last while the one it replaces is still mounted', () => {
    const registry = new NavShellRegistry();
    expect(registry.current).toBeNull();
    const old = aShell();
    const replacement = aShell();
    const unregisterOld = registry.register(old);
    const unregisterNew = registry.register(replacement);
    expect(registry.current).toBe(replacement);

    // The old shell leaves after the new one's entrance: the new one stays registered.
    unregisterOld();
    expect(registry.current).toBe(replacement);
    unregisterNew();
    expect(registry.current).toBeNull();
  });

  it('does not hand calls back to an older shell once the current one is gone', () => {
    const registry = new NavShellRegistry();
    registry.register(aShell());
    const unregister = registry.register(aShell());
    unregister();
    // A repeated unregister changes nothing: the handle is already null, and the older shell,
    // though never unregistered, is not brought back.
    unregister();
    expect(registry.current).toBeNull();
  });
});
