/**
 * The tablet build's runtime announces itself on the page's global scope; its presence selects the
 * tablet paths, as the desktop bridge's presence selects the desktop ones.
 */
export function isTabletRuntime(): boolean {
    return typeof window !== 'undefined' && (window as { tabletRuntime?: unknown }).tabletRuntime != null;
}

export function isWebSerial(): boolean {
    return typeof window !== 'undefined' && window.isWebSerial === true;
}
