// The community's outside pages that the app links to (its video channel), and
// the preview reader the browser build asks instead of reading another site:
// it reads only the stand-in's own pages and never fetches anything.
import { parsePreview } from '../src/platform/link_preview/parse';
import { refuse } from './endpoints/behaviour';
import type { Router } from './router';

export const PREVIEW_UNREADABLE = 'Không đọc được trang này';

const PAGES: Record<string, { title: string; image: string }> = {
  channel: { title: 'Kalvor Channel – Clip cầu lông của cộng đồng', image: '/_static/clip/channel.png' },
};

export function sitePage(name: string): string | null {
  const page = PAGES[name];
  if (!page) return null;
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${page.title}</title><meta property="og:title" content="${page.title}"><meta property="og:image" content="${page.image}"></head><body><h1>${page.title}</h1></body></html>`;
}

export function registerSite(router: Router): void {
  router.add({
    method: 'GET',
    pattern: '/_site/:name',
    auth: false,
    handle: ({ params }) => {
      const html = sitePage(params.name);
      return html === null ? refuse('Không tìm thấy trang', 404) : { status: 200, text: html, type: 'text/html; charset=utf-8' };
    },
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
