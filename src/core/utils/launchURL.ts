import { Linking } from 'react-native';

import LAUNCHABLE_SCHEMES from './launchSchemes.json';

/**
 * Schemes the app hands to the platform. Links from the server pass the same
 * check, so a "javascript:", "file:", "intent:" or "data:" link never opens.
 * The Android build declares each as a query of its manifest (plugins/withLaunchQueries.js):
 * from Android 11 `canOpenURL` is false for a scheme the manifest does not ask about.
 */
const ALLOWED_SCHEMES = new Set(LAUNCHABLE_SCHEMES.map((scheme) => `${scheme}:`));

export function isLaunchableUrl(uri: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(uri);
  return !!match && ALLOWED_SCHEMES.has(match[1].toLowerCase());
}

/** Opens a link outside the app; fails with "Could not launch {uri}" when it cannot. */
export async function launchURL(uri: string): Promise<void> {
  // The link that is checked is the link that opens.
  if (!isLaunchableUrl(uri) || !(await Linking.canOpenURL(uri))) {
    throw new Error(`Could not launch ${uri}`);
  }
  await Linking.openURL(uri);
}
