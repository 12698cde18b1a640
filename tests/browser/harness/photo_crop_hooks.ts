/**
 * A test hook over the running app: a button that opens the crop screen over a drawn picture
 * and keeps what it resolved. Tapped, so that the page is pushed from a user gesture as the app's
 * pages are.
 */
import { openPhotoCrop, type PhotoCrop } from "../../../src/screen/photo_crop.tsx";

/** A picture whose every part looks different: hues across, lightness down, a 100 px grid. */
async function testPicture(width: number, height: number): Promise<ImageBitmap> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
  const across = context.createLinearGradient(0, 0, width, 0);
  for (let stop = 0; stop <= 6; stop++) across.addColorStop(stop / 6, `hsl(${stop * 60} 80% 50%)`);
  context.fillStyle = across;
  context.fillRect(0, 0, width, height);
  const down = context.createLinearGradient(0, 0, 0, height);
  down.addColorStop(0, "rgba(255, 255, 255, 0.5)");
  down.addColorStop(1, "rgba(0, 0, 0, 0.6)");
  context.fillStyle = down;
  context.fillRect(0, 0, width, height);
  context.strokeStyle = "rgba(0, 0, 0, 0.5)";
  context.lineWidth = Math.max(1, Math.min(width, height) / 200);
  for (let x = 0; x < width; x += 100) context.strokeRect(x, 0, 0, height);
  for (let y = 0; y < height; y += 100) context.strokeRect(0, y, width, 0);
  context.fillStyle = "#fff";
  context.beginPath();
  context.arc(width / 2, height / 2, Math.min(width, height) / 8, 0, 2 * Math.PI);
  context.fill();
  return createImageBitmap(canvas);
}

const harness = {
  /** What the last crop resolved; undefined while it is open. */
  result: undefined as PhotoCrop | null | undefined,

  /**
   * Lays a button over the app that opens the crop screen over a `width` × `height` picture, the
   * copy of a photo `photoWidth` wide.
   */
  async offerCrop(width: number, height: number, photoWidth = width): Promise<void> {
    const picture = await testPicture(width, height);
    const button = document.createElement("button");
    button.className = "harness-open-crop";
    button.textContent = "Crop";
    Object.assign(button.style, {
      position: "fixed",
      top: "300px",
      left: "100px",
      width: "200px",
      height: "100px",
      zIndex: "1000",
    });
    button.addEventListener(
      "click",
      () => {
        button.remove();
        harness.result = undefined;
        document.body.dataset.crop = "open";
        void openPhotoCrop(picture, photoWidth).then((crop) => {
          harness.result = crop;
          document.body.dataset.crop = "done";
        });
      },
      { once: true },
    );
    document.body.append(button);
  },
};

(window as unknown as { harness: typeof harness }).harness = harness;
