// The walk's second half: from the home's first tab through the feeds, rewards,
// coins, courts, championships, chat, friends, events, rankings and reels, by
// the buttons, cards and shortcuts that open them; back on the first tab at the end.
import type { Locator } from 'playwright-core';
import { signedInPhone } from '../support/browser';
import { E2E_URLS } from '../support/ports';
import { arrive, leave, openByHook, type Walk } from './kit';

type Inside = (top: Locator) => Promise<void>;

interface VisitOptions {
  allowClipped?: readonly string[];
  /** The label of the page's own close button, for a page without the back arrow. */
  closeLabel?: string;
  /** Left by the system back key (the browser's back), for a page with no button that closes it. */
  systemBack?: boolean;
}

/** Leaves the top page `name` the way `opts` says: its close button, the system back key, or the back arrow. */
async function close(w: Walk, top: Locator, name: string, opts: VisitOptions): Promise<void> {
  if (opts.closeLabel === undefined && !opts.systemBack) return leave(w, name);
  if (opts.closeLabel !== undefined) await top.getByLabel(opts.closeLabel).click();
  else await w.p.page.goBack();
  await top.waitFor({ state: 'detached' });
}

/** Taps `target`, checks the page `name` it opens, walks on from it, and comes back. */
async function visit(w: Walk, target: Locator, name: string, inside?: Inside, opts: VisitOptions = {}): Promise<void> {
  await target.click();
  const top = await arrive(w, name, opts);
  if (inside) await inside(top);
  await close(w, top, name, opts);
}

/** Opens `name` through the test hook (no page pushes it), walks on from it, and comes back. */
async function hooked(w: Walk, name: string, args: object | undefined, inside?: Inside, opts: VisitOptions = {}): Promise<void> {
  const top = await openByHook(w, name, args, opts);
  if (inside) await inside(top);
  await close(w, top, name, opts);
}

const tab = async (w: Walk, index: number) => {
  await w.p.page.getByTestId(`tab-${index}`).click();
  await w.p.page.getByTestId(`tab-page-${index}`).waitFor();
};

/** Tab 0: the dashboard's cards and shortcuts. */
async function dashboard(w: Walk): Promise<void> {
  const board = w.p.page.getByTestId('main-board');
  await board.getByTestId('dashboard-sections').waitFor();
  await visit(w, board.getByTestId('coin-card'), '/crypto-chart');
  await visit(w, board.getByTestId('cover'), '/diary', async (feed) => {
    await visit(w, feed.getByTestId('feed-picture').first(), '/photo-viewer');
    await visit(w, feed.getByTestId('feed-author').first(), '/friend-details');
  });
  await visit(w, board.getByText('Đổi quà', { exact: true }), '/item-reward-list', async (list) => {
    await visit(w, list.locator('[data-testid^="gift-irw_"]').first(), '/item-reward-details');
  });
  await visit(w, board.getByText('Chơi game', { exact: true }), '/minigame-screen', async (games) => {
    await visit(w, games.locator('[data-testid^="game-gm"]').first(), '/play-game-screen');
    await visit(w, games.getByTestId('game-exchange'), '/exchange-xu');
  });
  await visit(w, board.getByText('Túi đồ', { exact: true }), '/bag_list_screen');
  await visit(w, board.getByTestId('robot-banner'), '/robot-list-screen');
  await visit(w, board.getByText('Top 1 đơn nam', { exact: true }), '/champion-player');
  await visit(w, board.getByText('Top 1 đơn nữ', { exact: true }), '/champion-player');
  await visit(w, board.getByTestId('next-champion'), '/champion-details', async (champion) => {
    await champion.getByTestId('champion-details').waitFor();
    await visit(w, champion.getByTestId('champion-results'), '/champion-logs');
    await visit(w, champion.getByTestId('referee-cell').first(), '/referee-details');
  });
  await visit(w, w.p.page.getByTestId('lucky-wheel-button'), '/lucky-wheel', async (wheel) => {
    await visit(w, wheel.getByTestId('lucky-wheel-rules'), '/rule-Wheel');
  });
  await visit(w, board.getByLabel('Tin tức'), '/news-list', async (news) => {
    await visit(w, news.locator('[data-testid^="news-card-"]').first(), '/news-details');
  });
}

/** Tab 4: a doubles championship's results and its organiser's chat, and a single one's entry by transfer. */
async function championships(w: Walk): Promise<void> {
  await tab(w, 4);
  const page = w.p.page;
  await visit(w, page.getByText('Giải Cầu lông Đôi Nam Nữ Mở rộng Hà Nội 2027'), '/champion-details', async (champion) => {
    await champion.getByTestId('champion-details').waitFor();
    await visit(w, champion.getByTestId('champion-results'), '/champion-team-log-screen');
    await visit(w, champion.getByTestId('chat-organiser'), '/chat-details');
  });
  await visit(w, page.getByText('Giải Cầu lông Đơn Nữ Cầu Giấy'), '/champion-details', async (champion) => {
    await champion.getByTestId('entry-register').click();
    await page.getByTestId('payment-picker').getByText('Chuyển khoản ngân hàng').click();
    await arrive(w, '/payment-confirm');
    await leave(w, '/payment-confirm');
  });
}

/** Tab 1: a coach of the sports hub, and the coach's photo. */
async function coaches(w: Walk): Promise<void> {
  await tab(w, 1);
  await w.p.page.getByText('Tập luyện', { exact: true }).click();
  await visit(w, w.p.page.getByTestId('coach-card').first(), 'coach-details-screen', async (coach) => {
    await visit(w, coach.getByTestId('coach-photo'), '/photo-viewer');
  });
}

/** Tab 2: a court, its review form and its reviews. */
async function courts(w: Walk): Promise<void> {
  await tab(w, 2);
  await visit(w, w.p.page.getByTestId('court-row').first(), '/court-details', async (court) => {
    await court.getByTestId('court-name').waitFor();
    await visit(w, court.getByTestId('court-write-review'), '/court-review');
    await visit(w, court.getByTestId('court-all-reviews'), '/court-review-list');
    await visit(w, court.getByTestId('court-rating-block'), '/court-review-list');
  });
}

/** Tab 3: a mixed pair of the badminton leaderboards. */
async function rankings(w: Walk): Promise<void> {
  await tab(w, 3);
  const page = w.p.page;
  await visit(w, page.getByTestId('board').getByTestId('place-0'), '/champion-player');
  await page.getByTestId('badminton-page').getByText('Đôi nam nữ', { exact: true }).click();
  await visit(w, page.getByTestId('board').getByTestId('place-0'), '/mix-double-screen');
}

/** Tab 6: the own profile's squares and chips, the pairing tab. */
async function personal(w: Walk): Promise<void> {
  await tab(w, 6);
  const page = w.p.page;
  const profile = page.getByTestId('user-details');
  await profile.getByTestId('profile-bio').waitFor();
  await visit(w, profile.getByLabel('Ví coin'), '/bank-details', async (wallet) => {
    await wallet.getByTestId('bank-card').waitFor();
    await visit(w, wallet.getByLabel('Chuyển Pelko'), '/bank-tranfer');
    await visit(w, wallet.getByLabel('Voucher'), '/pelko-entry', undefined, { closeLabel: 'Đóng' });
  });
  await visit(w, profile.getByLabel('Bạn bè của tôi'), '/friend-list', async (friends) => {
    await visit(w, friends.getByTestId('friend-reader'), '/barcode-friend-reader', undefined, { closeLabel: 'Đóng' });
    await visit(w, friends.locator('[data-testid^="friend-u_"]').first(), '/friend-details', async (friend) => {
      await visit(w, friend.getByTestId('own-event-card').first(), '/event-details');
      await visit(w, friend.getByTestId('friend-champion'), '/champion-player');
    });
  });
  await visit(w, profile.getByLabel('Lời mời kết bạn'), '/friend-pending-list');
  await visit(w, profile.getByText('xem trang bị', { exact: true }), '/my-item-list', async (mine) => {
    await visit(w, mine.locator('[data-testid^="my-item-itm_"]').first().getByRole('button').first(), '/item-details');
    await visit(w, mine.getByTestId('my-item-add'), '/item-brand', async (brands) => {
      await visit(w, brands.locator('[data-testid^="brand-"]').first(), '/item-list', async (items) => {
        // An item of the catalogue opens the dialog that adds it to the own gear.
        await items.locator('[data-testid^="item-it_"]').first().click();
        const dialog = page.getByTestId('item-details-dialog');
        await dialog.getByText('Thêm mới trang bị', { exact: true }).waitFor();
        await dialog.getByLabel('Đóng').click();
        await dialog.waitFor({ state: 'detached' });
      });
    });
  });
  await visit(w, profile.getByTestId('latest-post'), '/post-details');
  await visit(w, profile.getByLabel('Thành tích giải đấu'), '/champion-player');
  await visit(w, profile.getByText('xem hoạt động', { exact: true }), '/post-owner');
  await visit(w, profile.getByTestId('own-event-card').first(), '/my-event-details', async (event) => {
    await visit(w, event.getByTestId('owner-users'), '/my-user-event');
    await visit(w, event.getByTestId('owner-edit'), '/my-event-edit');
  });
  await page.getByRole('tab', { name: 'Đồng đội' }).click();
  const pairs = page.getByTestId('mix-double');
  await visit(w, pairs.getByText('Quét mã QR', { exact: true }), '/qRCodeDouble', undefined, { closeLabel: 'Đóng' });
}

/** The pages no button opens, and those only they open. */
async function unpushed(w: Walk): Promise<void> {
  await hooked(w, '/bank-dashboard', undefined);
  await hooked(w, '/champion', undefined, undefined, { systemBack: true });
  await hooked(w, '/kalvor-chat', undefined);
  await hooked(w, '/my-event-list', undefined, async (list) => {
    await visit(w, list.getByTestId('my-event-create'), '/my-event-create');
  }, { systemBack: true });
  await hooked(w, '/wheel', undefined, async (wheel) => {
    await visit(w, wheel.getByLabel('Voucher'), '/voucher');
  });
  await hooked(w, 'reel-play-screen', { reel_id: 'vid_7002' }, async (player) => {
    await visit(w, player.getByTestId('reel-add'), '/entry-reel');
  });
  await hooked(w, '/TinderScreen', undefined);
  await hooked(w, '/video-preview', { file: `${E2E_URLS.main}/_static/video/vid_7001.mp4`, local: false });
  await hooked(w, '/ranking_screen', undefined, undefined, { systemBack: true });
  await hooked(w, '/sport-booking-sport', { sport_id: 1, sport_name: 'Cầu lông' });
}

/**
 * What only the community's own account sees: the feed's create button and a
 * championship's organiser list, on a second phone signed in as that account.
 */
async function community(w: Walk): Promise<void> {
  const boss: Walk = { ...w, p: await signedInPhone('kalvor-official') };
  try {
    const board = boss.p.page.getByTestId('main-board');
    await board.getByTestId('dashboard-sections').waitFor();
    await visit(boss, board.getByTestId('cover'), '/diary', async (feed) => {
      await visit(boss, feed.getByTestId('feed-create'), '/news-entry');
    });
    await tab(boss, 4);
    await visit(boss, boss.p.page.getByText('Giải Cầu lông Công nhân viên chức Quận Đống Đa'), '/champion-details', async (champion) => {
      await visit(boss, champion.getByTestId('champion-gear'), '/champion-user-list');
    });
    await visit(boss, boss.p.page.getByText('Giải Cầu lông Đôi Nam Nữ Mở rộng Hà Nội 2027'), '/champion-details', async (champion) => {
      await visit(boss, champion.getByTestId('champion-gear'), '/champion-team-list');
    });
  } finally {
    await boss.p.context.close();
  }
}

export async function walkFeedsRewardsCourts(w: Walk): Promise<void> {
  await dashboard(w);
  await coaches(w);
  await courts(w);
  await rankings(w);
  await championships(w);
  await personal(w);
  await tab(w, 0);
  await community(w);
  await unpushed(w);
}
