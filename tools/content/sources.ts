/**
 * Where the renderers live. The build loads them by module and export name, so the worker
 * processes can load the same ones and tests can put small stand-ins in their place.
 */
import type { CollectionKey } from "./outputs.ts";
import type { PictureRenderer, RawPicture } from "./pictures/types.ts";

export interface ModuleExport {
  /** A file URL of the module. */
  module: string;
  name: string;
}

export interface AvatarRenderer {
  version: number;
  render(index: number): Promise<RawPicture>;
}

export interface ContentSources {
  pictures: Record<CollectionKey, ModuleExport>;
  avatars: ModuleExport;
}

const here = (path: string) => new URL(path, import.meta.url).href;

export const DEFAULT_SOURCES: ContentSources = {
  pictures: {
    landscape: { module: here("./pictures/landscape.ts"), name: "landscapeRenderer" },
    pets: { module: here("./pictures/pets.ts"), name: "petRenderer" },
    cars: { module: here("./pictures/cars.ts"), name: "carRenderer" },
  },
  avatars: { module: here("./avatars.ts"), name: "avatarRenderer" },
};

export async function loadExport<T>(source: ModuleExport): Promise<T> {
  const module = (await import(source.module)) as Record<string, unknown>;
  const value = module[source.name];
  if (!value) throw new Error(`${source.module} has no export ${source.name}`);
  return value as T;
}

/** The renderers of one process, each loaded once. */
export class LoadedSources {
  private readonly cache = new Map<string, Promise<unknown>>();

  constructor(readonly sources: ContentSources) {}

  private load<T>(source: ModuleExport): Promise<T> {
    const key = `${source.module}#${source.name}`;
    let loaded = this.cache.get(key);
    if (!loaded) {
      loaded = loadExport<T>(source);
      this.cache.set(key, loaded);
    }
    return loaded as Promise<T>;
  }

  picture(collection: CollectionKey): Promise<PictureRenderer> {
    return this.load<PictureRenderer>(this.sources.pictures[collection]);
  }

  avatars(): Promise<AvatarRenderer> {
    return this.load<AvatarRenderer>(this.sources.avatars);
  }
}
