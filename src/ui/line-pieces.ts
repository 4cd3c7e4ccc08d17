import {
  alertCircle,
  barcodeOutline,
  checkmark,
  checkmarkCircle,
  close,
  closeCircle,
} from 'ionicons/icons';

/**
 * The icons of the light line pieces (`line-pieces.scss`), as CSS custom properties to set once
 * on the screen's host: `host: { '[style]': 'lineIcons' }` with `lineIcons = LINE_ICONS`. Each is a
 * mask (`<span class="line-icon checkmark"></span>`) drawn in the text's colour.
 */
export const LINE_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries({
    checkmark,
    close,
    'checkmark-circle': checkmarkCircle,
    'close-circle': closeCircle,
    'alert-circle': alertCircle,
    'barcode-outline': barcodeOutline,
  }).map(([name, url]) => [`--line-icon-${name}`, `url("${maskable(url)}")`]),
);

/** The icon's picture drawn without the icon component's style sheet: its strokes made explicit. */
function maskable(url: string): string {
  const svg = decodeURIComponent(url.slice(url.indexOf(',') + 1))
    .replace(
      /class='ionicon-fill-none ionicon-stroke-width'/g,
      "fill='none' stroke='black' stroke-width='32'",
    )
    .replace(/class='ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'");
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}
