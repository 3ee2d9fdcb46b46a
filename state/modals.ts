/*
 * Records which dialogs are open, one boolean per dialog, and supplies the actions that change
 * them. The named creators wrap openModal and closeModal with a fixed key, and the reducer writes
 * that key into a copy of the record. Nothing here makes dialogs exclude one another, so code that
 * swaps one for another must dispatch both a close and an open.
 */
import { sliceReducer } from './slice-reducer';

export const OPEN_MODAL = 'scratch-gui/modals/OPEN_MODAL';
export const CLOSE_MODAL = 'scratch-gui/modals/CLOSE_MODAL';

/**
 * ModalKey and the initial record follow this list, while the named creators are separate code.
 * The slice's test looks for a close creator for each key, and an open creator for each except
 * previewInfo and telemetryModal, so a key added here needs them too.
 */
export const modalKeys = [
    'backdropLibrary',
    'cameraCapture',
    'costumeLibrary',
    'extensionLibrary',
    'loadingProject',
    'previewInfo',
    'telemetryModal',
    'soundLibrary',
    'spriteLibrary',
    'soundRecorder',
    'connectionModal',
    'tipsLibrary',
    'picker',
    'deviceList',
    'transfer',
    'iostat',
    'calib',
    'setting',
    'deviceLibrary',
] as const;
export type ModalKey = (typeof modalKeys)[number];

/**
 * One flag per dialog. The start-up functions may leave a record with only some keys, so a
 * missing key reads as closed; OPEN_MODAL and CLOSE_MODAL also accept keys outside the list.
 */
export type ModalsState = Partial<Record<ModalKey, boolean>> & Record<string, boolean | undefined>;

export const modalsInitialState: ModalsState = Object.fromEntries(modalKeys.map((key) => [key, false]));

/**
 * The parameter is a plain string, so a misspelt key passes the type check and simply sets a flag
 * under that name.
 */
export const openModal = (modal: string) => ({ type: OPEN_MODAL, modal }) as const;
export const closeModal = (modal: string) => ({ type: CLOSE_MODAL, modal }) as const;

type ModalsAction = ReturnType<typeof openModal | typeof closeModal>;

export const modalsReducer = sliceReducer(
    modalsInitialState,
    (state: ModalsState, action: ModalsAction): ModalsState => {
        switch (action.type) {
            case OPEN_MODAL:
                // Only the named flag changes: with iostat already true, opening transfer leaves
                // both true.
                return { ...state, [action.modal]: true };
            case CLOSE_MODAL:
                // Closing a closed dialog also makes a new record, so code that compares by
                // identity sees a change although the contents are equal.
                return { ...state, [action.modal]: false };
            default:
                return state;
        }
    },
);

export const openBackdropLibrary = () => openModal('backdropLibrary');
export const closeBackdropLibrary = () => closeModal('backdropLibrary');
export const openCameraCapture = () => openModal('cameraCapture');
export const closeCameraCapture = () => closeModal('cameraCapture');
export const openCostumeLibrary = () => openModal('costumeLibrary');
export const closeCostumeLibrary = () => closeModal('costumeLibrary');
export const openExtensionLibrary = () => openModal('extensionLibrary');
export const closeExtensionLibrary = () => closeModal('extensionLibrary');
export const openLoadingProject = () => openModal('loadingProject');
export const closeLoadingProject = () => closeModal('loadingProject');
/**
 * This dialog and telemetryModal have no named open creator; setting either flag by action takes
 * openModal with the key.
 */
export const closePreviewInfo = () => closeModal('previewInfo');
export const closeTelemetryModal = () => closeModal('telemetryModal');
export const openSoundLibrary = () => openModal('soundLibrary');
export const closeSoundLibrary = () => closeModal('soundLibrary');
export const openSpriteLibrary = () => openModal('spriteLibrary');
export const closeSpriteLibrary = () => closeModal('spriteLibrary');
export const openSoundRecorder = () => openModal('soundRecorder');
export const closeSoundRecorder = () => closeModal('soundRecorder');
export const openConnectionModal = () => openModal('connectionModal');
export const closeConnectionModal = () => closeModal('connectionModal');
export const openTipsLibrary = () => openModal('tipsLibrary');
export const closeTipsLibrary = () => closeModal('tipsLibrary');
export const openPicker = () => openModal('picker');
export const closePicker = () => closeModal('picker');
export const openDeviceList = () => openModal('deviceList');
export const closeDeviceList = () => closeModal('deviceList');
export const openTransfer = () => openModal('transfer');
export const closeTransfer = () => closeModal('transfer');
export const openIostat = () => openModal('iostat');
export const closeIostat = () => closeModal('iostat');
export const openCalib = () => openModal('calib');
export const closeCalib = () => closeModal('calib');
export const openSetting = () => openModal('setting');
export const closeSetting = () => closeModal('setting');
export const openDeviceLibrary = () => openModal('deviceLibrary');
export const closeDeviceLibrary = () => closeModal('deviceLibrary');
