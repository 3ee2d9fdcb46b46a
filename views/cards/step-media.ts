import { stepImage } from '../../content/howto-decks';

/** The pictures behind step picture keys: a default table and, for a locale with artwork of its own, its table. */
export interface PictureTables {
    fallback: (key: string) => string;
    byLocale: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

/** Locale -> video id, for the steps that show a video. */
export type VideoTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

// Every key resolves to the picture captured from the editor in English; no locale has a set of its own yet. A
// translated set is added here under its locale code.
export const stepPictures: PictureTables = { fallback: stepImage, byLocale: {} };

// No deck uses a video yet.
export const stepVideos: VideoTable = {};

/** The current locale's own picture for the key when it has one, else the default picture. */
export function resolvePicture(key: string, locale: string, tables: PictureTables = stepPictures): string {
    return tables.byLocale[locale]?.[key] ?? tables.fallback(key);
}

/** The video for the locale, or its English one; a key the table does not hold is the video id itself. */
export function resolveVideo(key: string, locale: string, table: VideoTable = stepVideos): string {
    const entry = table[key];
    if (!entry) return key;
    return entry[locale] ?? entry.en ?? key;
}
