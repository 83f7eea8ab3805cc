// The community's outside pages that the app links to (its wiki, photo, TV and
// court sites, its video channel, its store page), each a plain page here, and
// the preview reader the browser build asks instead of reading another site:
// it reads only the stand-in's own pages and never fetches anything.
import { parsePreview } from '../src/platform/link_preview/parse';
import { courtRecord } from './courts';
import { escapeHtml } from './http_kit';
import { refuse } from './endpoints/behaviour';
import type { Router } from './router';

export const PREVIEW_UNREADABLE = 'Không đọc được trang này';

const PAGES: Record<string, { title: string; image: string; text: string }> = {
  channel: { title: 'Kalvor Channel – Clip cầu lông của cộng đồng', image: '/_static/clip/channel.png', text: 'Những pha cầu đẹp nhất của cộng đồng, cập nhật mỗi tuần.' },
  wiki: { title: 'Kalvor Wiki – Cẩm nang cộng đồng', image: '/_static/clip/channel.png', text: 'Cách tạo kèo, tham gia nhóm, tích điểm và đổi quà trên Kalvor.' },
  photo: { title: 'Kalvor Photo – Ảnh các trận đấu', image: '/_static/clip/channel.png', text: 'Ảnh các giải đấu và buổi giao lưu của cộng đồng.' },
  tv: { title: 'Kalvor TV – Xem lại các giải đấu', image: '/_static/clip/channel.png', text: 'Trực tiếp và phát lại các trận đấu của giải Kalvor.' },
  court: { title: 'Kalvor Sân – Tìm và đặt sân', image: '/_static/clip/channel.png', text: 'Danh sách sân cầu lông, pickleball và bóng bàn gần bạn.' },
  store: { title: 'Kalvor trên cửa hàng ứng dụng', image: '/_static/clip/channel.png', text: 'Tải phiên bản mới nhất của Kalvor.' },
};

export function sitePage(name: string): string | null {
  const page = PAGES[name];
  if (!page) return null;
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title><meta property="og:title" content="${page.title}"><meta property="og:image" content="${page.image}"><style>body{font-family:sans-serif;margin:24px;line-height:1.5}</style></head><body><h1>${page.title}</h1><p>${page.text}</p><p><small>Trang mẫu của máy chủ thử nghiệm.</small></p></body></html>`;
}


/** A court's own web page: its name and where it is. */
export function courtPage(courtId: string): string | null {
  const court = courtRecord(courtId);
  if (!court) return null;
  const name = escapeHtml(court.courtName);
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${name}</title><meta property="og:title" content="${name}"><style>body{font-family:sans-serif;margin:24px;line-height:1.5}</style></head><body><h1>${name}</h1><p>${escapeHtml(court.address)}</p><p><small>Trang mẫu của máy chủ thử nghiệm.</small></p></body></html>`;
}

const pageAnswer = (html: string | null) => (html === null ? refuse('Không tìm thấy trang', 404) : { status: 200, text: html, type: 'text/html; charset=utf-8' });

export function registerSite(router: Router): void {
  router.add({
    method: 'GET',
    pattern: '/_site/court/:courtId',
    auth: false,
    handle: ({ params }) => pageAnswer(courtPage(params.courtId)),
  });
  router.add({
    method: 'GET',
    pattern: '/_site/:name',
    auth: false,
    handle: ({ params }) => pageAnswer(sitePage(params.name)),
  });
  // A section of a site ("/_site/wiki/?p=130") is the site's page here.
  router.add({
    method: 'GET',
    pattern: '/_site/:name/',
    auth: false,
    handle: ({ params }) => pageAnswer(sitePage(params.name)),
  });
  router.add({
    method: 'GET',
    pattern: '/_site-preview',
    auth: false,
    handle: ({ query, state }) => {
      let url: URL;
      try {
        url = new URL(query.get('url') ?? '');
      } catch {
        return refuse(PREVIEW_UNREADABLE, 404);
      }
      const own = new URL(state.mainUrl);
      const m = /^\/_site\/([^/]+)$/.exec(url.pathname);
      const html = url.host === own.host && m ? sitePage(m[1]) : null;
      const preview = html === null ? null : parsePreview(html, `${state.mainUrl}${url.pathname}`);
      return preview ? { status: 200, json: preview } : refuse(PREVIEW_UNREADABLE, 404);
    },
  });
}
