/**
 * A URL that an <img> or a canvas can load for a picture source. Shipped pictures are plain
 * URLs; a downloaded picture lives in the origin private file system, which an <img> cannot
 * address, so it is shown through an object URL of its bytes, revoked once unused.
 */
import { useEffect, useState } from "react";
import { readDocumentFile } from "./documents_directory.ts";

/** Where a picture's bytes are: a shipped asset, or a file of the documents directory. */
export type ImageSource = { kind: "asset"; path: string } | { kind: "file"; path: string };

export interface ImageUrl {
  url: string;
  /** Lets go of the URL; a plain URL needs nothing. */
  release(): void;
}

export async function imageUrl(source: ImageSource): Promise<ImageUrl> {
  if (source.kind === "asset") return { url: source.path, release: () => {} };
  const bytes = await readDocumentFile(source.path);
  const url = URL.createObjectURL(new Blob([bytes], { type: "image/webp" }));
  return { url, release: () => URL.revokeObjectURL(url) };
}

/**
 * A URL while the view shows it: `ready` at once where there is one (a shipped picture, nothing to
 * release), else the one `make` gives, released when `key` changes or the view goes. Undefined
 * until it is made, or if making it fails (`failure` then names what could not be shown).
 */
export function useHeldUrl(
  key: string,
  ready: string | undefined,
  make: () => Promise<ImageUrl>,
  failure: string,
): string | undefined {
  const [url, setUrl] = useState(ready);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `make` and `failure` are new each render but follow `key`.
  useEffect(() => {
    if (ready !== undefined) {
      setUrl(ready);
      return;
    }
    let live = true;
    let held: ImageUrl | undefined;
    setUrl(undefined);
    make().then(
      (made) => {
        if (live) {
          held = made;
          setUrl(made.url);
        } else made.release();
      },
      (error) => console.warn(failure, error),
    );
    return () => {
      live = false;
      held?.release();
    };
  }, [key, ready]);
  return url;
}

/** The URL of a picture source while the view shows it; undefined until it is ready or if it fails. */
export function useImageUrl(source: ImageSource): string | undefined {
  const { kind, path } = source;
  return useHeldUrl(
    `${kind}:${path}`,
    kind === "asset" ? path : undefined,
    () => imageUrl({ kind, path }),
    `Picture ${path} could not be read`,
  );
}
