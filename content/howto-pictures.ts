import table from './howto-pictures.json';

/** The folder beside the page with the step pictures and deck thumbnails, captured from the editor itself. */
export const HOWTO_PICTURE_FOLDER = 'howtos';

const pictures: Readonly<Record<string, string>> = table.pictures;
const thumbnails: Readonly<Record<string, string>> = table.thumbnails;

const address = (file: string | undefined) => (file ? `${HOWTO_PICTURE_FOLDER}/${file}` : null);

/** The captured picture of a step's picture key, or null for a key without one. */
export const stepPicture = (key: string) => address(pictures[key]);

/** A deck's thumbnail, or null for a deck without one. */
export const deckThumbnail = (deckId: string) => address(thumbnails[deckId]);
