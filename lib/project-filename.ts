/** The title a project gets when it is new; also the file name of a project saved before it had a title. */
export const defaultProjectTitle = 'Kovrano_bit Project';

export const projectFileExtension = '.kvp';

const maxTitleLength = 100;

/**
 * The name the download of the project file is offered under. An empty title falls back to the
 * default title: a bare ".kvp" would count as a name without an extension in the save dialog,
 * which then drops the filter and writes a file that cannot be opened again.
 */
export function projectFilename(title: string): string {
    const name = title === '' ? defaultProjectTitle : title;
    return `${name.slice(0, maxTitleLength)}${projectFileExtension}`;
}

const projectFileEnding = /\.(sb2|sb3|kvp)$/;

/** The title for a project opened from this file name: empty unless it ends in a project extension. */
export function getProjectTitleFromFilename(fileName?: string | null): string {
    if (!fileName) return '';
    const match = projectFileEnding.exec(fileName);
    if (!match) return '';
    return fileName.slice(0, match.index).slice(0, maxTitleLength);
}
