import type { LibraryListKind } from '../library-list-page';

/** The picture and the sentence a library list shows while it has no rows. */
export interface EmptyState {
  picture: string;
  alt: string;
  firstText: string;
  icon: string;
  secondText: string;
}

const STATES: Record<LibraryListKind, { picture: string; alt: string; firstText: string; icon: string; secondText: string }> = {
  favorites: {
    picture: 'empty-favorites',
    alt: 'No Favorite Articles',
    firstText: 'txt_my_library_favorites_detail_no_favorites_1',
    icon: 'heart',
    secondText: 'txt_my_library_favorites_detail_no_favorites_2',
  },
  learned: {
    picture: 'empty-learned',
    alt: 'No Learned Articles',
    firstText: 'txt_my_library_learned_content_detail_no_stories_1',
    icon: 'checkmark-circle',
    secondText: 'txt_my_library_learned_content_detail_no_stories_2',
  },
};

/** By list, edition and appearance; the texts are label keys. */
export function emptyStateOf(kind: LibraryListKind, single: boolean, dark: boolean): EmptyState {
  const state = STATES[kind];
  const name = `${state.picture}${dark ? '-dark' : ''}${single ? '-mivora' : ''}`;
  return { ...state, picture: `assets/img/${name}.png`, alt: dark ? `${state.alt} (Dark)` : state.alt };
}

/** The library's own icons, by edition. */
export function libraryIcon(name: 'fav-stories-icon' | 'learned-stories-icon', single: boolean): string {
  return `assets/svg/${name}${single ? '-mivora' : ''}.svg`;
}
