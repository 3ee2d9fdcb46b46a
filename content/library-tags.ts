import type { LibraryTag } from '../views/library/library';

export type CatalogueRecord = { name: string; md5: string; tags: readonly string[] };

/** The tags that at least two records share, as filter buttons, most used first. */
export function libraryTags(records: readonly CatalogueRecord[]): LibraryTag[] {
    const counts = new Map<string, number>();
    for (const record of records)
        for (const tag of record.tags) counts.set(tag.trim(), (counts.get(tag.trim()) ?? 0) + 1);
    return [...counts]
        .filter(([tag, count]) => tag && count > 1)
        .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
        .slice(0, 8)
        .map(([tag]) => ({
            tag,
            intlLabel: { id: `gui.libraryTags.${tag}`, defaultMessage: tag[0].toUpperCase() + tag.slice(1) },
        }));
}
