/** The initialisation limit of every video the app plays. */
export const VIDEO_INITIALIZE_LIMIT_MS = 30_000;
export const VIDEO_INITIALIZE_TIMEOUT_TEXT = 'Время ожидания загрузки видео истекло';
