/**
 * A URL that an <img> or a canvas can load for a picture source. Shipped pictures are plain
 * URLs; a downloaded picture lives in the origin private file system, which an <img> cannot
 * address, so it is shown through an object URL of its bytes, revoked once unused.
 */
import { useEffect, useState } from "react";
import type { ImageSource } from "../ETC.ts";
import { readDocumentFile } from "./documents_directory.ts";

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

/** The URL of a picture source while the view shows it; undefined until it is ready or if it fails. */
export function useImageUrl(source: ImageSource): string | undefined {
  const [url, setUrl] = useState<string | undefined>(
    source.kind === "asset" ? source.path : undefined,
  );
  const { kind, path } = source;
  useEffect(() => {
    if (kind === "asset") {
      setUrl(path);
      return;
    }
    let live = true;
    let held: ImageUrl | undefined;
    setUrl(undefined);
    imageUrl({ kind, path }).then(
      (made) => {
        if (live) {
          held = made;
          setUrl(made.url);
        } else made.release();
      },
      (error) => console.warn(`Picture ${path} could not be read`, error),
    );
    return () => {
      live = false;
      held?.release();
    };
  }, [kind, path]);
  return url;
}
