import type { Modals } from '../../services/modals';
import type { Word } from '../../models/words';
import { WordDetailPage } from './word-detail.page';

export interface WordDetailRequest {
  /** The word to show; the detail works on a copy of it. */
  readonly data: Word | undefined;
  /** The iOS look: the reading pages ask for it on iOS only, the training pages always. */
  readonly iosStyle: boolean;
  /** The page behind (the router outlet's element), for the iOS card look and its swipe to close. */
  readonly presentingElement?: HTMLElement | null;
}

/** Opens the word detail as a modal over the page; the host waits for nothing and gets no result. */
export async function openWordDetail(modals: Modals, request: WordDetailRequest): Promise<void> {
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
