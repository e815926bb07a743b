import type { Modals } from '../../services/modals';
import type { Word } from '../../models/words';

export interface WordDetailRequest {
  /** The word to show; the detail works on a copy of it. */
  readonly data: Word | undefined;
  /** The iOS look: the reading pages ask for it on iOS only, the training pages always. */
  readonly iosStyle: boolean;
  /** The page behind (the router outlet's element), for the iOS card look and its swipe to close. */
  readonly presentingElement?: HTMLElement | null;
}

/**
 * Opens the word detail as a modal over the page; the host waits for nothing and gets no result. The detail's code
 * (its page and word tables) is fetched on first use, so a reading page does not carry it to its first paint.
 */
export async function openWordDetail(modals: Modals, request: WordDetailRequest): Promise<void> {
  const { WordDetailPage } = await loadWordDetail();
  const modal = await modals.create({
    component: WordDetailPage,
    componentProps: { data: request.data },
    cssClass: 'my-custom-class',
    mode: request.iosStyle ? 'ios' : 'md',
    presentingElement: request.presentingElement ?? undefined,
    canDismiss: true,
  });
  await modal.present();
}

/** The word detail's module with its page: the module gives the page its tables. */
export async function loadWordDetail(): Promise<typeof import('./word-detail.module')> {
  return import('./word-detail.module');
}
