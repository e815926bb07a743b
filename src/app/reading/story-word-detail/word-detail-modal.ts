import type { ModalController } from '@ionic/angular/modal-controller';
import type { Platform } from '@ionic/angular/platform';
import type { Word } from '../../models/words';
import { WordDetailPage } from '../../pages/word-detail/word-detail.page';

/** The word detail of a reading page's selected word, as a modal over the page that closes with a swipe. */
export async function presentWordDetail(
  modalController: ModalController,
  platform: Platform,
  word: Word | undefined,
  presentingElement: HTMLElement | null,
): Promise<void> {
  const modal = await modalController.create({
    component: WordDetailPage,
    componentProps: { data: word },
    cssClass: 'my-custom-class',
    mode: platform.is('ios') ? 'ios' : 'md',
    presentingElement: presentingElement ?? undefined,
    canDismiss: true,
  });
  await modal.present();
}
