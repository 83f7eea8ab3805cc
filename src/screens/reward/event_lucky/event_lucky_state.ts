// The lucky wheel: the user's spins and the prizes, loaded once without the
// session check; a stopped wheel reports its prize, whose dialog's OK alone
// spends the spin. Music loops while the page is open and the app in front.
import { showDialog } from '../../../frame/dialogs';
import { openClient } from '../../../network/client/call_frame';
import { WheelClient } from '../../../network/client/wheel_client';
import type { WheelListResponse } from '../../../network/model/response/wheel/wheel_list_response';
import { audioPlayback, type AudioLoop } from '../../../platform/audio';
import { device } from '../../../platform/device';
import { clearPreferencesAndRestart } from '../../../frame/handlers';
import { Notifier, PageNotifier } from '../../../frame/notifier';
import { PageState } from '../../../frame/page_state';
import { BackgroundPainterController } from './fortune_wheel_background';
import type { Fortune, Wheel } from './fortune_wheel/fortune';
import { prizeDialog } from './prize_dialog';
import { palette } from '../../../extension/palette';

/** The primary shade of each colour of the Material palette, in order; a wheel holds at most this many prizes. */
export const WHEEL_PALETTE = [
  palette.red, '#E91E63', '#9C27B0', '#673AB7', '#3F51B5', palette.blue, '#03A9F4', '#00BCD4', '#009688',
  palette.green, '#8BC34A', '#CDDC39', palette.yellow, palette.amber, palette.orange, '#FF5722', '#795548', '#607D8B',
] as const;

export const SPIN_MS = 10_000;
export const EXTRA_TURNS = 50;

const MUSIC = require('../../../../assets/music/NhacXoSo-VA-4512353.mp3') as number;

/** The wheel of a prize list; refuses a list that is missing or longer than the palette. */
export function wheelOf(answer: WheelListResponse): Wheel {
  const rows = answer.data;
  if (!rows) throw new Error('the prize list has no "data"');
  if (rows.length > WHEEL_PALETTE.length) throw new Error(`${rows.length} prizes, at most ${WHEEL_PALETTE.length}`);
  return {
    items: rows.map((r, i) => ({ id: i + 1, title: r.wheelName, value: r.wheelId, backgroundColor: WHEEL_PALETTE[i], priority: 1 })),
    duration: SPIN_MS,
    spinByPriority: true,
    extraTurns: EXTRA_TURNS,
  };
}

/** A prize's name on one line. */
export const oneLine = (title: string) => title.replace(/\n/g, '');

/** The slice the wheel reported last, told only to the label. */
export class LabelNotifier extends Notifier {
  fortune: Fortune | null = null;
  post(fortune: Fortune) {
    this.fortune = fortune;
    this.notifyListeners();
  }
}

interface Loaded {
  wheel: Wheel;
  totalWheel: number;
}

export class WheelNotifier extends PageNotifier {
  /** The prize was reported: the page redraws before the prize dialog. */
  setLoadingSuffer(): void {
    this.notifyListeners();
  }
}

export class EventLuckyState extends PageState<WheelNotifier, Loaded | null> {
  // A failed load: the "Error" dialog, whose OK clears the session and restarts.
  protected readonly options = { checkSession: false, loadFailure: 'dialogThenRestart', loadFailureTitle: 'Error' } as const;
  spinCount = 0;
  readonly label = new LabelNotifier();
  readonly backdrop = new BackgroundPainterController();
  private music: AudioLoop | null = null;
  private readonly offLifecycle: () => void;

  constructor() {
    super(new WheelNotifier());
    this.offLifecycle = device().onLifecycle((s) => {
      if (s === 'paused' || s === 'inactive') this.music?.pause();
      else if (s === 'resumed') this.music?.play();
    });
  }

  get wheel(): Wheel | null {
    return this.result.status === 'value' ? (this.result.value?.wheel ?? null) : null;
  }

  protected onOpened(): void {
    this.backdrop.playAnimation();
  }

  protected async getData(): Promise<Loaded | null> {
    const answer = await openClient(WheelClient, this.token).wheelList();
    if (answer === null) return null;
    return { wheel: wheelOf(answer), totalWheel: answer.totalWheel };
  }

  protected onLoaded(loaded: Loaded | null): void {
    if (!loaded) return;
    this.spinCount = loaded.totalWheel;
    this.startMusic();
  }

  private startMusic(): void {
    if (this.music || this.isDisposed) return;
    this.music = audioPlayback().createLoop(MUSIC, (stage, error) => {
      console.log(`${stage === 'source' ? 'Error loading audio source: ' : 'A stream error occurred: '}${String(error)}`);
    });
    this.music.play();
  }

  onChanged = (fortune: Fortune): void => {
    if (!this.isDisposed) this.label.post(fortune);
  };

  /** The wheel stopped: tell the service, then show the prize. */
  onResult = (fortune: Fortune): void => {
    void this.setSuffer(fortune);
  };

  private setSuffer(fortune: Fortune): Promise<unknown> {
    return this.run({
      request: () => openClient(WheelClient, this.token).wheelEntry({ wheelId: fortune.value }),
      errorTitle: 'Error',
      onFailure: () => void clearPreferencesAndRestart(),
      onSuccess: () => {
        this.notifier.setLoadingSuffer();
        void this.showPrize(fortune);
      },
    });
  }

  private async showPrize(fortune: Fortune): Promise<void> {
    const answer = await showDialog<'ok'>((close) => prizeDialog(fortune, () => close('ok')), { dismissible: false });
    if (answer !== 'ok' || this.isDisposed) return;
    this.spinCount -= 1;
    this.notifier.notifyListeners();
    this.backdrop.playAnimation();
  }

  dispose(): void {
    this.offLifecycle();
    this.music?.release();
    this.music = null;
    this.label.dispose();
    super.dispose();
  }
}
