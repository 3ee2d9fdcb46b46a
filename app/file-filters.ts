import type { FileFilter } from '../platform/host/host';

export type { FileFilter };

export const saveFilters = {
    JPEG: { name: 'JPEG Image', extensions: ['jpg', 'jpeg'] },
    MP3: { name: 'MP3 Sound', extensions: ['mp3'] },
    PNG: { name: 'PNG Image', extensions: ['png'] },
    SB: { name: 'Scratch 1 Project', extensions: ['sb'] },
    SB2: { name: 'Scratch 2 Project', extensions: ['sb2'] },
    SB3: { name: 'Scratch 3 Project', extensions: ['sb3'] },
    KVP: { name: 'Kovrano:bit Project', extensions: ['kvp'] },
    Sprite2: { name: 'Scratch 2 Sprite', extensions: ['sprite2'] },
    Sprite3: { name: 'Scratch 3 Sprite', extensions: ['sprite3'] },
    SVG: { name: 'SVG Image', extensions: ['svg'] },
    WAV: { name: 'WAV Sound', extensions: ['wav'] },
    Python: { name: 'Python Script', extensions: ['py'] },
} satisfies Record<string, FileFilter>;

export const filtersByExtension: ReadonlyMap<string, FileFilter> = new Map(
    Object.values(saveFilters).flatMap((filter) => filter.extensions.map((extension) => [extension, filter] as const)),
);

/** The extension of a base name, dot included; a name without a dot, or whose only dot leads it, has none. */
export function extensionOf(baseName: string): string {
    const dot = baseName.lastIndexOf('.');
    return dot > 0 ? baseName.slice(dot) : '';
}

/** The filter that lists exactly this extension (case-sensitive), or one made up for it. */
export function getFilterForExtension(extension: string): FileFilter {
    return filtersByExtension.get(extension) ?? { name: `${extension.toUpperCase()} Files`, extensions: [extension] };
}
