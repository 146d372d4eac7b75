import { Linking } from 'react-native';

/**
 * Schemes the app hands to the platform. Links from the server pass the same
 * check, so a "javascript:", "file:", "intent:" or "data:" link never opens.
 */
const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'tel:', 'whatsapp:', 'dgis:', 'instagram:']);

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
