/*
 * Checks linkify against a table of texts and the exact pieces expected for each. The cases cover
 * both kinds of address, the added scheme, the period after an address and the empty text, which
 * gives no pieces at all.
 */
import { linkify, type TextPiece } from './linkify';

const t = (text: string): TextPiece => ({ kind: 'text', text });
const l = (text: string, href = text): TextPiece => ({ kind: 'link', text, href });

describe('links in a chat text', () => {
  it.each<[string, string, TextPiece[]]>([
    ['plain text', 'Tối nay 19h đánh nhé', [t('Tối nay 19h đánh nhé')]],
    ['an address with its scheme', 'xem https://kalvor.vn/giai', [t('xem '), l('https://kalvor.vn/giai')]],
    ['an address without a scheme gets http:// in text and link', 'vào www.kalvor.vn nhé', [t('vào '), l('http://www.kalvor.vn'), t(' nhé')]],
    ['a period after an address stays text', 'Lịch ở http://a.vn/lich.', [t('Lịch ở '), l('http://a.vn/lich'), t('.')]],
    ['a period inside an address is kept', 'http://a.vn/x.png', [l('http://a.vn/x.png')]],
    ['a bare domain is no link', 'kalvor.vn', [t('kalvor.vn')]],
    ['an e-mail address opens mail, shown as written', 'gửi an@kalvor.vn', [t('gửi '), l('an@kalvor.vn', 'mailto:an@kalvor.vn')]],
    ['an e-mail address with a period after it', 'an@kalvor.vn.', [l('an@kalvor.vn', 'mailto:an@kalvor.vn'), t('.')]],
    ['a scheme in capitals', 'HTTPS://KALVOR.VN', [l('HTTPS://KALVOR.VN')]],
    [
      'several links in one text',
      'www.a.vn hoặc b@c.vn rồi https://d.vn',
      [l('http://www.a.vn'), t(' hoặc '), l('b@c.vn', 'mailto:b@c.vn'), t(' rồi '), l('https://d.vn')],
    ],
    ['an empty text', '', []],
  ])('%s', (_case, text, pieces) => {
    // toEqual compares the whole array, so a wrong split, order or unjoined neighbour fails as
    // well as a wrong link.
    expect(linkify(text)).toEqual(pieces);
  });
});
