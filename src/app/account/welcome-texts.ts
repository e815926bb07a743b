import type { UserRecord } from '../models/user';

/** The label naming each learning language; "eng" (English as the device reports it) names English too. */
const LANGUAGE_LABELS: Record<string, string> = {
  en: 'txt_language_select_en',
  eng: 'txt_language_select_en',
  es: 'txt_language_select_es',
  fr: 'txt_language_select_fr',
  de: 'txt_language_select_de',
  ja: 'txt_language_select_ja',
  'zh-hans': 'txt_language_select_zh_hans',
};

type Labels = Partial<Record<string, string>>;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** A placeholder becomes a span holding the value; the value is escaped, since the text is shown as markup. */
function fill(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, `<span>${escapeHtml(value)}</span>`);
}

/** The name of a learning language; empty for none, the code itself for one outside the six. */
export function getLanguageName(code: string | null | undefined, label: Labels): string {
  if (!code) return '';
  const key = LANGUAGE_LABELS[code.toLowerCase()];
  return key ? (label[key] ?? '') : code;
}

/** The welcome headline: the first name, else the name, else the edition's own greeting. */
export function welcomeTitle(user: UserRecord | null | undefined, label: Labels, single: boolean): string {
  const name = user?.firstName || user?.name;
  if (!name) return label[single ? 'txt_login_modal_success_title_alt_mivora' : 'txt_login_modal_success_title_alt'] ?? '';
  return fill(label['txt_login_modal_success_title'] ?? '', '[name]', name);
}

/** The welcome text of a language: the sheet passes the account's language, the onboarding sign-up the current one. */
export function welcomeText(language: string | null | undefined, label: Labels): string {
  if (!language) return label['txt_login_modal_success_text_alt'] ?? '';
  return fill(label['txt_login_modal_success_text'] ?? '', '[language]', getLanguageName(language, label));
}
