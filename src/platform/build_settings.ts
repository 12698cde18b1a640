/** Values supplied with the build, as Vite environment variables read when the app is built. */

/**
 * Base URL of the cloud object store that holds the folders "part01" and "part02"; by default the
 * local bucket served beside the app.
 */
export const BUCKET_BASE_URL: string = import.meta.env.VITE_BUCKET_BASE_URL || "bucket";

/** Address of the game's page in the app store; by default the project's placeholder page. */
export const STORE_PAGE_URL: string =
  import.meta.env.VITE_STORE_PAGE_URL || "https://example.org/tessellia";
