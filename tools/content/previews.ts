/** The collection previews of the download box: three pictures of the collection side by side. */
import sharp from "sharp";
import { writeFileAtomic } from "./atomic_file.ts";
import { type Collection, type OutputLayout, PREVIEW_SIZE } from "./outputs.ts";

const GAP = 2;
const PANELS = 3;
/** The app's dark surface, so the gaps read as frames on the page. */
const GAP_COLOUR = { r: 0x22, g: 0x22, b: 0x22 };

/** The shipped pictures a preview is made of: the first of its collection. */
export function previewSources(layout: OutputLayout, collection: Collection): string[] {
  return Array.from({ length: PANELS }, (_, i) => layout.picture(collection.first + i));
}

export async function buildPreview(pictures: string[], out: string): Promise<void> {
  const { width, height } = PREVIEW_SIZE;
  const inner = width - GAP * (pictures.length - 1);
  const panels = await Promise.all(
    pictures.map(async (file, i) => {
      const left = Math.round((inner * i) / pictures.length) + GAP * i;
      const panelWidth =
        Math.round((inner * (i + 1)) / pictures.length) - Math.round((inner * i) / pictures.length);
      const input = await sharp(file)
        .removeAlpha()
        .resize(panelWidth, height, { fit: "cover", kernel: "lanczos3" })
        .toBuffer();
      return { input, left, top: 0 };
    }),
  );
  const bytes = await sharp({ create: { width, height, channels: 3, background: GAP_COLOUR } })
    .composite(panels)
    .webp({ quality: 85, effort: 4 })
    .toBuffer();
  writeFileAtomic(out, bytes);
}
