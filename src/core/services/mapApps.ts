import type { MapPosition } from "../models/MapPosition.ts";

/** A map application we know how to ask for and how to hand a marker to. */
export interface KnownMapApp {
  readonly type: string;
  readonly name: string;
  /** What the launcher is asked to tell whether the application is there: a package name or a bare scheme. */
  readonly probe: string;
  /** The link that opens the application at the marker. */
  readonly markerUrl: (at: MarkerPlace) => string;
}

/** A marker made ready for a link: coordinates as plain decimals, the title encoded for a query. */
export interface MarkerPlace {
  readonly lat: string;
  readonly lon: string;
  readonly title: string;
}

/** About a centimetre on the ground: more digits only make the link longer. */
const COORDINATE_DECIMALS = 7;

/** The marker zoom, close enough to see the streets around the branch. */
const MARKER_ZOOM = 17;

/**
 * Plain decimal text of a coordinate. `String(n)` would give "1e-7" for a point near the equator, which no map
 * application reads, and "-0" for a negative zero.
 */
export function coordinateText(value: number): string {
  const text = value.toFixed(COORDINATE_DECIMALS).replace(/\.?0+$/, "");
  return text === "-0" ? "0" : text;
}

/**
 * Encodes a text for any part of a link. Beyond encodeURIComponent this also encodes ! ' ( ) *, since a ")" in a
 * title would end the label of a geo link early.
 */
export function encodeLinkText(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The marker in link form; undefined unless the position is two finite coordinates within range. */
export function markerPlace(position: MapPosition, title: string): MarkerPlace | undefined {
  const { latitude, longitude } = position;
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 90) return undefined;
  if (!Number.isFinite(longitude) || Math.abs(longitude) > 180) return undefined;
  return { lat: coordinateText(latitude), lon: coordinateText(longitude), title: encodeLinkText(title) };
}

// The geo link with a label in brackets is what Android hands to the map application the member has chosen.
const geoLink = ({ lat, lon, title }: MarkerPlace) => `geo:${lat},${lon}?q=${lat},${lon}(${title})`;
const wazeLink = ({ lat, lon }: MarkerPlace) => `waze://?ll=${lat},${lon}&navigate=no`;
const hereLink = ({ lat, lon, title }: MarkerPlace) => `here-location://${lat},${lon},${title}`;
// Yandex puts the longitude first.
const yandexLink = ({ lat, lon }: MarkerPlace) =>
  `yandexmaps://maps.yandex.ru/?pt=${lon},${lat}&z=${MARKER_ZOOM}&l=map`;

/**
 * Android, in the order the sheet lists them. Each is found by its package name, and a link of a scheme of its
 * own opens it; Google Maps has none but takes the geo link. Keep in step with `<queries>` in the manifest.
 */
export const ANDROID_MAP_APPS: readonly KnownMapApp[] = [
  { type: "google-maps", name: "Google Maps", probe: "com.google.android.apps.maps", markerUrl: geoLink },
  { type: "waze", name: "Waze", probe: "com.waze", markerUrl: wazeLink },
  { type: "here-wego", name: "HERE WeGo", probe: "com.here.app.maps", markerUrl: hereLink },
  { type: "yandex-maps", name: "Yandex Maps", probe: "ru.yandex.yandexmaps", markerUrl: yandexLink },
];

/** Whatever application takes geo links, offered only when none of the known ones is there. */
export const ANDROID_GEO_APP: KnownMapApp = {
  type: "geo",
  name: "Maps",
  probe: "geo:0,0",
  markerUrl: geoLink,
};

/**
 * iOS, in the order the sheet lists them, each found by its scheme. Apple Maps can be removed by the member, so
 * it is asked about too. Keep in step with `LSApplicationQueriesSchemes` in Info.plist.
 */
export const IOS_MAP_APPS: readonly KnownMapApp[] = [
  {
    type: "apple-maps",
    name: "Apple Maps",
    probe: "maps://",
    markerUrl: ({ lat, lon, title }) => `maps://?ll=${lat},${lon}&q=${title}`,
  },
  {
    type: "google-maps",
    name: "Google Maps",
    probe: "comgooglemaps://",
    markerUrl: ({ lat, lon }) => `comgooglemaps://?q=${lat},${lon}&center=${lat},${lon}&zoom=${MARKER_ZOOM}`,
  },
  { type: "waze", name: "Waze", probe: "waze://", markerUrl: wazeLink },
  { type: "here-wego", name: "HERE WeGo", probe: "here-location://", markerUrl: hereLink },
  { type: "yandex-maps", name: "Yandex Maps", probe: "yandexmaps://", markerUrl: yandexLink },
];
