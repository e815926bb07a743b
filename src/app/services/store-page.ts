import { environment } from '../../environments/environment';

/** The app's page in the store of the running platform: the App Store on iOS, Google Play (in English) elsewhere. */
export function storePageUrl(platform: string): string {
  return platform === 'ios'
    ? environment.storePages.ios.replace('{id}', encodeURIComponent(environment.rating.appIdIos))
    : environment.storePages.android.replace('{id}', encodeURIComponent(environment.rating.appIdAndroid));
}
