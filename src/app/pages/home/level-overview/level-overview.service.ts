import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import type { StorySummary } from '../../../models/content';
import { AuthService } from '../../../services/auth.service';

export const LEVEL_PAGE_SIZE = 30;
export const LEVEL_OVERVIEW_FIELDS = '_id,level,schedule,titles,picture,text,storyId,language';

/** One page of one level's stories, as the level overview asks for it. */
@Injectable({ providedIn: 'root' })
export class LevelOverviewRequests {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);

  /** Resolves the page's stories; rejects on a failed request. A malformed answer gives no stories. */
  async page(language: string, level: string, skip: number): Promise<StorySummary[]> {
    const params = new HttpParams()
      .set('skip', skip)
      .set('limit', LEVEL_PAGE_SIZE)
      .set('language', language)
      .set('level', level.toUpperCase())
      .set('fields', LEVEL_OVERVIEW_FIELDS);
    const answer = await firstValueFrom(
      this.http.get<{ results?: unknown }>(`${environment.api}/stories/app`, { headers: this.authService.authHeader, params }),
    );
    const results = answer?.results;
    return Array.isArray(results) ? (results as StorySummary[]) : [];
  }
}
