/**
 * Versions of what the pipeline itself makes. Raise one whenever its generator or settings
 * change what is written (encode.ts, icons.ts, sounds.ts, previews.ts), so the next build redoes
 * that kind. Kept apart from those modules so an up-to-date build loads none of their libraries.
 */
export const PICTURE_ENCODING_VERSION = 2;
export const THUMBNAIL_ENCODING_VERSION = 1;
export const AVATAR_ENCODING_VERSION = 1;
export const ICON_VERSION = 1;
export const SOUND_VERSION = 2;
export const PREVIEW_VERSION = 1;
