import { HttpParams } from '@angular/common/http';

/** Fields the catalogue and shelf lists ask for: what list items show. */
export const CATALOG_FIELDS = '_id,level,schedule,titles,picture,text,storyId';
export const PAGE_SIZE = 30;
export const CATALOGUE_PATH = 'stories/app';

/** The first page of every level of a learning language: the list home's feed and slider show first. */
export function firstCataloguePage(language: string): HttpParams {
  return new HttpParams().set('skip', 0).set('limit', PAGE_SIZE).set('language', language).set('fields', CATALOG_FIELDS);
}

/** The address a GET with these parameters goes to, written as the app's HTTP client writes it. */
export function requestAddress(api: string, path: string, params: HttpParams): string {
  const query = params.toString();
  return query ? `${api}/${path}?${query}` : `${api}/${path}`;
}
