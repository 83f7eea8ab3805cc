// The links that ask a map app to show one marker. Every value travels as an
// encoded query value, so a name with "&", "#" or spaces cannot break the link.
import type { MapPlace } from './types';

export type PhoneOs = 'ios' | 'android';

export interface MapAppLink {
  readonly id: string;
  readonly name: string;
  /** The phones whose app answers to this link. */
  readonly os: readonly PhoneOs[];
  /** A link with no place, to ask the system whether the app is there. */
  readonly probe: string;
  readonly link: (place: MapPlace) => string;
}

function query(values: Record<string, string | number>): string {
  return Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

const at = (p: MapPlace) => `${p.latitude},${p.longitude}`;
/** The labelled-point form that geo links and the maps site read: "lat,lng(title)". */
const labelled = (p: MapPlace) => `${at(p)}(${p.title})`;

/**
 * Well-known map apps in the order the chooser lists them. The phone's own map
 * comes first: Apple's on iOS, the geo handler (whatever app the user set) on Android.
 */
export const MAP_APP_LINKS: readonly MapAppLink[] = [
  { id: 'apple', name: 'Bản đồ', os: ['ios'], probe: 'maps://', link: (p) => `maps://?${query({ ll: at(p), q: p.title })}` },
  { id: 'geo', name: 'Bản đồ', os: ['android'], probe: 'geo:0,0', link: (p) => `geo:${at(p)}?${query({ q: labelled(p) })}` },
  {
    id: 'google',
    name: 'Google Maps',
    os: ['ios'],
    probe: 'comgooglemaps://',
    link: (p) => `comgooglemaps://?${query({ q: labelled(p), center: at(p), zoom: 15 })}`,
  },
  { id: 'waze', name: 'Waze', os: ['ios', 'android'], probe: 'waze://', link: (p) => `waze://?${query({ ll: at(p), navigate: 'no' })}` },
  {
    id: 'citymapper',
    name: 'Citymapper',
    os: ['ios', 'android'],
    probe: 'citymapper://',
    link: (p) => `citymapper://directions?${query({ endcoord: at(p), endname: p.title })}`,
  },
  {
    id: 'yandex',
    name: 'Yandex Maps',
    os: ['ios', 'android'],
    probe: 'yandexmaps://',
    // This app reads longitude first.
    link: (p) => `yandexmaps://maps.yandex.ru/?${query({ pt: `${p.longitude},${p.latitude}`, z: 15, text: p.title })}`,
  },
  {
    id: 'here',
    name: 'HERE WeGo',
    os: ['ios', 'android'],
    probe: 'here-location://',
    link: (p) => `here-location://${at(p)}?${query({ name: p.title })}`,
  },
];

/** The link schemes a build must declare before the system answers whether they open. */
export function querySchemes(os: PhoneOs): string[] {
  return MAP_APP_LINKS.filter((a) => a.os.includes(os)).map((a) => a.probe.replace(/:.*$/, ''));
}

/** The browser's one map "app": the maps site with a labelled marker. */
export const WEB_MAP_APP_ID = 'web';

export function webMapLink(p: MapPlace): string {
  return `https://www.google.com/maps?${query({ q: labelled(p), z: 15 })}`;
}
