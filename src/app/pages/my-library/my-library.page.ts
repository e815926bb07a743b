/*
 * Runs the library screen on top of the shared list page, which supplies the list and the work of
 * filling it. The isFav and isLearn pair decides which list is meant; listKind, the icons and the
 * tab switches follow from it. Entering the view goes through reenter, and a tab change sets the
 * pair before taking the list again.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, heart } from 'ionicons/icons';
import { LibraryListPage, type LibraryListKind } from '../../library/library-list-page';
import { libraryIcon } from '../../library/list-panel/empty-states';
import { ScreensizeService } from '../../services/screensize.service';
import { TabsService } from '../../services/tabs.service';

/** The library tab: two entries on phones, the two lists under tabs with the playlist on wide screens. */
@Component({
  selector: 'app-my-library',
  templateUrl: './my-library.page.html',
  styleUrls: ['./my-library.page.scss'],
  standalone: false,
})
export class MyLibraryPage extends LibraryListPage {
  private readonly tabsService = inject(TabsService);
  private readonly navController = inject(NavController);
  protected readonly routingName = 'library';
  protected readonly screenName = 'screen_my_library';

  /**
   * Stays false until the screen size service reports, so the phone layout is the starting state.
   */
  isDesktop = false;
  isFav = true;
  isLearn = false;

  constructor() {
    super();
    addIcons({ chevronForwardOutline, heart });
    inject(ScreensizeService)
      .isDesktopView()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((desktop) => {
        this.isDesktop = desktop;
      });
  }

  /**
   * Derived from isFav alone; isLearn is kept its opposite by the two change methods.
   */
  get listKind(): LibraryListKind {
    return this.isFav ? 'favorites' : 'learned';
  }

  /** Only while the chosen tab's whole list is empty; a level without stories shows no picture. */
  get showEmptyState(): boolean {
    return this.list.length === 0;
  }

  get favoritesIcon(): string {
    return libraryIcon('fav-stories-icon', this.env.single);
  }

  get learnedIcon(): string {
    return libraryIcon('learned-stories-icon', this.env.single);
  }

  /**
   * Grey while the favorites tab is chosen, the edition's own icon once isLearn is true.
   */
  get learnedTabIcon(): string {
    return this.isLearn ? this.learnedIcon : 'assets/svg/learned-stories-icon-grey.svg';
  }

  /**
   * Ionic can keep a page alive between visits, so this hook refreshes it where the constructor
   * would not run again.
   */
  ionViewWillEnter(): void {
    this.reenter();
  }

  protected override reenter(): void {
    this.enterList();
    this.tabsService.updateTabUi('my-library');
  }

  /**
   * Both flags change first, so listKind already answers 'favorites' when takeWholeList runs.
   */
  changeToFav(): void {
    this.isFav = true;
    this.isLearn = false;
    this.takeWholeList();
  }

  changeToLearn(): void {
    this.isFav = false;
    this.isLearn = true;
    this.takeWholeList();
  }

  routeToFavorites(): void {
    void this.navController.navigateForward('/my-library/favorites');
  }

  routeToLearned(): void {
    void this.navController.navigateForward('/my-library/learned-stories');
  }
}
