import { Pipe, type PipeTransform } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The single-language edition names itself in its first mention of the brand; later ones stay as they are. */
export function replaceTovrinekString(text: string | null | undefined, single = environment.single): string {
  if (!text) return text ?? '';
  return single ? text.replace('Tovrinek', 'Mivora') : text;
}

@Pipe({ name: 'replaceTovrinekString', standalone: false })
export class ReplaceTovrinekStringPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return replaceTovrinekString(text);
  }
}
