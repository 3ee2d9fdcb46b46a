import { getTabletPermissionService, type TabletPermissionService } from '../platform/tablet/camera-permission-service';

export const CAMERA_GRANTED = 'granted';
export const CAMERA_NOT_ALLOWED = 'not allowed';
export const CAMERA_ERROR_PREFIX = 'The following error occurred: ';

/**
 * Asks the tablet runtime for the camera alone. Fulfils with "granted"; rejects with "not allowed"
 * for any other status, or with the error text when the service fails. Never throws.
 */
export function requestCameraPermission(
    service: TabletPermissionService | null = getTabletPermissionService(),
): Promise<string> {
    return new Promise((resolve, reject) => {
        const fail = (error: unknown) => reject(`${CAMERA_ERROR_PREFIX}${String(error)}`);
        if (!service) {
            fail('the tablet runtime offers no permission service');
            return;
        }
        try {
            service.requestCameraAuthorization(
                (status) =>
                    status === service.permissionStatus.GRANTED ? resolve(CAMERA_GRANTED) : reject(CAMERA_NOT_ALLOWED),
                fail,
                false,
            );
        } catch (error) {
            fail(error);
        }
    });
}
