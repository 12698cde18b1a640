/**
 * The defaults of the build settings that the build itself reads too (its content policy names
 * the bucket's origin), kept apart from build_settings.ts, which only a Vite build can load.
 */

/** The local bucket that `npm start` serves on its default port. */
export const DEFAULT_BUCKET_BASE_URL = "http://127.0.0.1:5174";
