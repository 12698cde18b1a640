/** Values supplied with the build, as Vite environment variables read when the app is built. */
import { DEFAULT_BUCKET_BASE_URL } from "./build_defaults.ts";

/**
 * Base URL of the cloud object store that holds the folders "part01" and "part02", without a
 * trailing "/"; by default the local bucket that `npm start` serves on its default port.
 */
export const BUCKET_BASE_URL: string = (
  import.meta.env.VITE_BUCKET_BASE_URL || DEFAULT_BUCKET_BASE_URL
).replace(/\/+$/, "");

/** Address of the game's page in the app store; by default the project's placeholder page. */
export const STORE_PAGE_URL: string =
  import.meta.env.VITE_STORE_PAGE_URL || "https://example.org/tessellia";

/** Name of the publisher's other application, shown at the foot of the award. */
export const OTHER_APP_NAME: string = import.meta.env.VITE_OTHER_APP_NAME || "Tessellia";

/** Icon of that application, a URL or a path from the site root; by default this app's own. */
export const OTHER_APP_ICON: string = import.meta.env.VITE_OTHER_APP_ICON || "icons/icon-192.png";
