import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every setting built into the app comes from the environment, with the
 * default documented here. No key or secret lives in the repository: the push
 * project file and the deferred-link key come from the deployment (without
 * them the app logs and skips those steps).
 */
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const whatsAppChatBase = env('EXPO_PUBLIC_WHATSAPP_CHAT_BASE', 'https://wa.me/');

const extra = {
  /** REST API base: HTTPS, path "/api". Tests and the stand-in use http://127.0.0.1:PORT/api. */
  apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', 'https://api.vornel.kz/api'),
  /** Web base of referral invitations ("/invite?ref=CODE" is appended). */
  referralWebBase: env('EXPO_PUBLIC_REFERRAL_WEB_BASE', 'https://vornel.kz'),
  /** Hosts whose app links the app accepts. */
  appLinkHosts: env('EXPO_PUBLIC_APP_LINK_HOSTS', 'vornel.kz,www.vornel.kz'),
  /** Host of the deferred deep-link service's short links. */
  deferredLinkDomain: env('EXPO_PUBLIC_DEFERRED_LINK_DOMAIN', 'go.vornel.kz'),
  /** Host of the app-store pages the deferred-link service may redirect to. */
  appStoreHost: env('EXPO_PUBLIC_APP_STORE_HOST', 'play.google.com'),
  /** Hosts a shop's discount QR code may point at (comma separated). */
  discountQrHosts: env('EXPO_PUBLIC_DISCOUNT_QR_HOSTS', 'api.vornel.kz'),
  /** WhatsApp's click-to-chat base; a phone number's digits are appended. */
  whatsAppChatBase,
  /** The partners page's WhatsApp link to the chain's partnership contact. */
  partnersWhatsAppLink: env('EXPO_PUBLIC_PARTNERS_WHATSAPP_LINK', `${whatsAppChatBase}77010000199`),
  /** Deferred deep-link service key (38 characters in production). */
  deferredLinkKey: env('EXPO_PUBLIC_DEFERRED_LINK_KEY', ''),
};

export type AppExtra = typeof extra;

/**
 * The chain's push project file (google-services.json), a build setting: prebuild copies it into
 * the native project, whose default push app then exists before any JavaScript runs. Without it
 * the build has no push backend and start-up skips push.
 */
const googleServicesFile = env('ANDROID_GOOGLE_SERVICES_FILE', '');

/**
 * The release keystore and its key's alias, build settings like the push project file: prebuild
 * has Gradle sign release builds with that key, reading its passwords from
 * ANDROID_RELEASE_KEYSTORE_PASSWORD (and ANDROID_RELEASE_KEY_PASSWORD when the key has its own)
 * when it builds. Without them a release build is signed with the debug key and may not be
 * published.
 */
const releaseKeystore = env('ANDROID_RELEASE_KEYSTORE_FILE', '');
const releaseKeyAlias = env('ANDROID_RELEASE_KEY_ALIAS', '');

const signingPlugins: NonNullable<ExpoConfig['plugins']> = releaseKeystore
  ? [['./plugins/withReleaseSigning', { storeFile: releaseKeystore, keyAlias: releaseKeyAlias }]]
  : [];

/** The notification icon's tint: the brand's primary colour. */
const NOTIFICATION_COLOR = '#3C4B1B';

const pushPlugins: NonNullable<ExpoConfig['plugins']> = googleServicesFile
  ? [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        // The same icon and colour as the local notices (the expo-notifications options below).
        {
          android: {
            notificationIcon: './assets/images/notification-icon.png',
            notificationColor: NOTIFICATION_COLOR,
          },
        },
      ],
    ]
  : [];

/** The https hosts whose links Android hands to the app: app links, invitations, short links. */
const linkHosts = [
  ...extra.appLinkHosts.split(','),
  extra.referralWebBase.replace(/^https?:\/\//, '').split(/[/:]/)[0],
  extra.deferredLinkDomain,
]
  .map((host) => host.trim().toLowerCase())
  .filter((host, i, all) => host !== '' && all.indexOf(host) === i);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vornel',
  slug: 'vornel-club',
  scheme: 'vornel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'kz.vornel.club',
    ...(googleServicesFile && { googleServicesFile }),
    permissions: ['CAMERA', 'POST_NOTIFICATIONS'],
    // The native template asks to draw over other apps; nothing here does.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: linkHosts.map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-screen-orientation',
    'expo-video',
    [
      'expo-camera',
      {
        cameraPermission: 'The camera scans QR codes and clothing labels.',
        // Stills and codes only: nothing records sound.
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Choose a photo for your profile or a clothing label.',
        // Photos only, never video with sound.
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        // A white silhouette of the brand mark: Android draws the small icon as a mask.
        icon: './assets/images/notification-icon.png',
        color: NOTIFICATION_COLOR,
      },
    ],
    ...pushPlugins,
    './plugins/withLaunchQueries',
    ...signingPlugins,
  ],
  extra,
});
