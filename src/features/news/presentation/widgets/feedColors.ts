/** Dark green of the heading bar, the category chip and the "Read more" link. */
export const FEED_ACCENT = '#1B5E20';
export const STORY_RING_BOTTOM = '#81C784';
export const SURFACE_LIGHT = '#EEEEEE';
export const GREY = '#9E9E9E';
