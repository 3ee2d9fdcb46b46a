/** The page-address parameters that choose how the editor is rendered. */
export interface PageParameters {
    /** Null when the address has no backpack_host parameter; the empty text when it has no value. */
    backpackHost: string | null;
    /** The desktop-simulation variant: asks the telemetry question instead of the mode. */
    isScratchDesktop: boolean;
}

/** A parameter's value, counting the name only as a whole parameter name (after "?" or "&"). */
function parameter(search: string, name: string, valuePattern: string): string | null {
    const found = new RegExp(`[?&]${name}=(${valuePattern})`).exec(search);
    return found ? found[1] : null;
}

/** Text that is not JSON counts as it stands, so any such text switches the flag on. */
function parseFlag(value: string | null): boolean {
    if (value === null) return false;
    try {
        return Boolean(JSON.parse(value));
    } catch {
        return Boolean(value);
    }
}

export function readPageParameters(search: string): PageParameters {
    return {
        backpackHost: parameter(search, 'backpack_host', '[^&]*'),
        isScratchDesktop: parseFlag(parameter(search, 'isScratchDesktop', '[^&]+')),
    };
}

export interface PageGuiProps {
    canEditTitle: boolean;
    canSave: boolean;
    isScratchDesktop?: boolean;
    showTelemetryModal?: boolean;
    showPreviewInfo?: boolean;
    showComingSoon?: boolean;
    backpackVisible?: boolean;
    backpackHost?: string | null;
    onClickLogo?: () => void;
    onTelemetryModalCancel?: () => void;
    onTelemetryModalOptIn?: () => void;
    onTelemetryModalOptOut?: () => void;
}

/** The props the page hands the editor: the desktop simulation, or the desktop build itself. */
export function pageGuiProps(
    parameters: PageParameters,
    log: (line: string) => void,
    onClickLogo: () => void,
): PageGuiProps {
    if (parameters.isScratchDesktop) {
        return {
            canEditTitle: true,
            isScratchDesktop: true,
            showTelemetryModal: true,
            canSave: false,
            onTelemetryModalCancel: () => log('User canceled telemetry modal'),
            onTelemetryModalOptIn: () => log('User opted into telemetry'),
            onTelemetryModalOptOut: () => log('User opted out of telemetry'),
        };
    }
    return {
        canEditTitle: true,
        backpackVisible: true,
        showComingSoon: true,
        showPreviewInfo: true,
        backpackHost: parameters.backpackHost,
        canSave: false,
        onClickLogo,
    };
}
