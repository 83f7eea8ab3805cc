import { palette } from '../../extension/palette';
// Our own small drawings for the chooser's rows (30×30), one per map app: a
// rounded tile in the app's colour with a pin or its mark. No app's artwork is shipped.

const PIN = 'M15 6.5a6 6 0 0 0-6 6c0 4.5 6 11 6 11s6-6.5 6-11a6 6 0 0 0-6-6z';

function tile(background: string, body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">' +
    `<rect x="0" y="0" width="30" height="30" rx="7" fill="${background}"/>${body}</svg>`
  );
}

const pin = (fill: string, dot: string) => `<path d="${PIN}" fill="${fill}"/><circle cx="15" cy="12.5" r="2.3" fill="${dot}"/>`;

export const MAP_APP_ICONS: Readonly<Record<string, string>> = {
  // A folded paper map with a pin on it.
  apple: tile(
    '#E8F1E4',
    '<path d="M5 8l6-2 8 2.5 6-2V22l-6 2-8-2.5-6 2z" fill={palette.white} stroke="#9CC59A" stroke-width="1"/>' +
      '<path d="M5 17l20-6" stroke="#F2C14E" stroke-width="2.2"/>' +
      pin(palette.red600, palette.white),
  ),
  geo: tile(palette.blue600, pin(palette.white, palette.blue600)),
  google: tile(
    palette.white,
    '<rect x="0.5" y="0.5" width="29" height="29" rx="6.5" fill="none" stroke="#DADCE0"/>' +
      '<path d="M3 21l9-9 4 4 11-11v6L16 22l-4-4-9 9z" fill="#34A853"/>' +
      pin('#EA4335', palette.white),
  ),
  // A friendly speech-bubble face.
  waze: tile(
    '#33CCFF',
    '<path d="M7 17a8 7 0 1 1 4 5.5L8 24v-3.5A7 7 0 0 1 7 17z" fill={palette.white}/>' +
      '<circle cx="12.5" cy="14" r="1.2" fill="#222222"/><circle cx="18" cy="14" r="1.2" fill="#222222"/>' +
      '<path d="M12 17.5q3 2.5 6 0" fill="none" stroke="#222222" stroke-width="1.2" stroke-linecap="round"/>',
  ),
  // A route between two stops.
  citymapper: tile(
    '#2BB24C',
    '<path d="M9 22V13a4 4 0 0 1 4-4h8" fill="none" stroke={palette.white} stroke-width="2.4" stroke-linecap="round"/>' +
      '<circle cx="9" cy="22" r="2.6" fill={palette.white}/><circle cx="21" cy="9" r="2.6" fill={palette.white}/>',
  ),
  yandex: tile(palette.white, '<rect x="0.5" y="0.5" width="29" height="29" rx="6.5" fill="none" stroke="#DADCE0"/>' + pin('#FC3F1D', palette.white)),
  here: tile(
    '#48DAD0',
    '<path d="M6 20l5-10 4 6 3-4 6 8z" fill="#0F1621"/>' + '<circle cx="21" cy="9" r="2.4" fill={palette.white}/>',
  ),
  // The browser's maps site: a globe with a pin.
  web: tile(
    '#E3F2FD',
    '<circle cx="15" cy="16" r="9" fill="none" stroke={palette.blue800} stroke-width="1.4"/>' +
      '<path d="M6 16h18M15 7c-3.5 3-3.5 15 0 18M15 7c3.5 3 3.5 15 0 18" fill="none" stroke={palette.blue800} stroke-width="1.1"/>' +
      pin(palette.red600, palette.white),
  ),
};
