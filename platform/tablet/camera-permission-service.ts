import { getTabletRuntime, type TabletRuntime } from './tablet-runtime';

/**
 * The tablet runtime's permission service, as far as the camera needs it. The runtime is not on
 * this machine; tests use the in-memory service below.
 */
export interface TabletPermissionService {
    /** The service's own status values; only the granted one is compared. */
    readonly permissionStatus: { readonly GRANTED: string };
    /**
     * Asks the user for the camera. `withStorage` would ask for the storage permission in the same
     * request. Exactly one of the callbacks is called.
     */
    requestCameraAuthorization(
        onStatus: (status: string) => void,
        onError: (error: unknown) => void,
        withStorage: boolean,
    ): void;
}

/** A tablet runtime that carries the permission service. */
export interface TabletRuntimeWithPermissions extends TabletRuntime {
    readonly permissions?: TabletPermissionService;
}

export function getTabletPermissionService(): TabletPermissionService | null {
    return (getTabletRuntime() as TabletRuntimeWithPermissions | null)?.permissions ?? null;
}

/** A permission service that answers with a set status, or fails with a set error. */
export class MemoryPermissionService implements TabletPermissionService {
    readonly permissionStatus = { GRANTED: 'GRANTED', DENIED_ALWAYS: 'DENIED_ALWAYS', NOT_REQUESTED: 'NOT_REQUESTED' };
    /** The answer to the next request: a status, or an error to fail with. */
    answer: { status: string } | { error: unknown } = { status: 'GRANTED' };
    readonly requests: { withStorage: boolean }[] = [];

    requestCameraAuthorization(
        onStatus: (status: string) => void,
        onError: (error: unknown) => void,
        withStorage: boolean,
    ) {
        this.requests.push({ withStorage });
        const { answer } = this;
        queueMicrotask(() => ('error' in answer ? onError(answer.error) : onStatus(answer.status)));
    }
}
