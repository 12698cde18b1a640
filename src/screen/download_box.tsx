/**
 * The download box of an incomplete collection, above the catalogue's grid: the offer to download
 * the collection's other pictures, and its preview, which shows the progress ring while a run is
 * under way. The box belongs to one collection and takes its folder from it, whatever tab was
 * tapped since.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import {
  downloadFolderOf,
  PartDownloadController,
} from "../controller/part_download_controller.ts";
import { ETC } from "../ETC.ts";
import { findRegistered } from "../platform/registry.ts";
import { deviceLocale, translate } from "../platform/translation.ts";
import "./download_box.css";

/** Room beside the text for the preview and the margins. */
const TEXT_INSET = 154;
const RING_RADIUS = 25;
const RING_LINE = 5;

/** The percentage shown: the whole part, so that 174 of 600 files reads 28, never 29. */
export function percentText(fraction: number): string {
  return `${Math.floor(fraction * 100)}%`;
}

/**
 * An amount of bytes as the player's language writes megabytes ("55 MB", "55 Mo"): whole above
 * 10 MB, to a tenth below, never "0".
 */
export function megabytesText(bytes: number, locale = deviceLocale()): string {
  const megabytes = bytes / 1e6;
  const digits = megabytes < 10 ? 1 : 0;
  const shown = Math.max(megabytes, 0.1);
  const format = (tag: string | undefined) =>
    new Intl.NumberFormat(tag, {
      style: "unit",
      unit: "megabyte",
      maximumFractionDigits: digits,
    }).format(shown);
  try {
    return format(locale);
  } catch {
    return format("en");
  }
}

/** A ring of `fraction` drawn clockwise from the top, red on a yellow track, square ends. */
function ProgressRing({ fraction }: { fraction: number }) {
  const r = RING_RADIUS - RING_LINE / 2;
  const length = 2 * Math.PI * r;
  const text = percentText(fraction);
  return (
    <span
      className="download-ring"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.floor(fraction * 100)}
    >
      <svg width={RING_RADIUS * 2} height={RING_RADIUS * 2} aria-hidden="true">
        <circle className="download-ring-track" cx={RING_RADIUS} cy={RING_RADIUS} r={r} />
        <circle
          className="download-ring-progress"
          cx={RING_RADIUS}
          cy={RING_RADIUS}
          r={r}
          strokeDasharray={`${length * fraction} ${length}`}
        />
      </svg>
      <span className="download-ring-text">{text}</span>
    </span>
  );
}

/** The download box of the collection whose first code is `firstCode`. */
export const DownloadBox = observer(function DownloadBox({ firstCode }: { firstCode: number }) {
  // Not with the page: the run it starts outlives a switch of tab.
  const download = findRegistered(PartDownloadController);
  const folder = downloadFolderOf(firstCode);
  useEffect(() => {
    void download.estimate(firstCode);
  }, [download, firstCode]);
  const bytes = download.bytesToFetch(firstCode);
  const onClick = () => {
    ETC.soundEffecting();
    void download.downloadFuction(firstCode);
  };
  return (
    <button type="button" className="part-download-box" onClick={onClick}>
      <span className="download-box-words" style={{ width: ETC.width - TEXT_INSET }}>
        <span className="download-box-text">{translate("downloadImages")}</span>
        {bytes !== null && bytes > 0 && (
          <span className="download-box-size">{`${translate("about_size")} ${megabytesText(bytes)}`}</span>
        )}
      </span>
      <span className="download-box-preview">
        <img src={`assets/${folder}.webp`} alt="" draggable={false} />
        {download.downloading ? (
          <ProgressRing fraction={download.imagesPercentIndicatior} />
        ) : (
          <span className="download-box-idle" />
        )}
      </span>
    </button>
  );
});
