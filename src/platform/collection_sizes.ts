/**
 * The sizes published with a downloadable collection: beside its folder in the bucket,
 * "<folder>.json" holds `{"objects": {"1031.webp": 91234, ...}}`, every picture's byte size. A
 * plain object the publisher uploads, since a public bucket (or the CDN in front of it) need not
 * let anyone list it; the app only estimates from it how much a download will fetch.
 */

export interface CollectionSizes {
  objects: Record<string, number>;
}

/** The object, below the bucket's base URL, that holds the sizes of `folder`'s pictures. */
export function collectionSizesPath(folder: string): string {
  return `${folder}.json`;
}

/** The object's text for pictures `name → byte size`, in name order. */
export function collectionSizesText(sizes: ReadonlyMap<string, number>): string {
  const objects: Record<string, number> = {};
  for (const name of [...sizes.keys()].sort()) objects[name] = sizes.get(name) as number;
  return `${JSON.stringify({ objects } satisfies CollectionSizes)}\n`;
}

/** The sizes an answer holds, or null when it is not such an object. */
export function parseCollectionSizes(text: string): Map<string, number> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const objects = (value as Partial<CollectionSizes> | null)?.objects;
  if (typeof objects !== "object" || objects === null || Array.isArray(objects)) return null;
  const sizes = new Map<string, number>();
  for (const [name, size] of Object.entries(objects)) {
    if (!Number.isSafeInteger(size) || (size as number) < 0) return null;
    sizes.set(name, size as number);
  }
  return sizes;
}
