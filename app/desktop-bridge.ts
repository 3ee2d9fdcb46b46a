/**
 * What the desktop build's bridge script puts on the page as `window.desktopBridge`. Its presence is the
 * page's sign that it runs inside the desktop application; page code reaches it only through
 * `getDesktopBridge()`.
 */

/** Where the motor calibration is kept: the application's settings store or the project file. */
export type CalibrationStoreLocation = 'app' | 'project';

/** The application-wide calibration kept by the main process. */
export interface AppCalibration {
    /** Power percentages of M1 and M2. */
    dc: [number, number];
    /** Angle offsets in degrees of P13 to P16. */
    servo: [number, number, number, number];
}

/** What the main process keeps about calibration; `data` is present only when the location is "app". */
export interface StoredCalibration {
    location: CalibrationStoreLocation;
    data?: AppCalibration;
}

/** A change to the kept calibration: each field that is given replaces the stored one. */
export interface CalibrationUpdate {
    location?: CalibrationStoreLocation;
    data?: AppCalibration;
}

/** The update checker's record of a newer version. */
export interface AvailableUpdate {
    version: string;
    releaseDate?: string;
    releaseNotes?: string;
}

/** The project file that the application was opened with. */
export interface AssociatedFile {
    /** The file name without folders and without extension. */
    title: string;
    data: Uint8Array;
}

/** A folder as the application's own save dialog shows it. */
export interface SaveDialogListing {
    folder: string;
    /** Null at the top of the file system. */
    parent: string | null;
    folders: string[];
    /** The files that the dialog's filter matches. */
    files: string[];
}

/** The main process asks the page to show its own save dialog: the desktop has none. */
export interface SaveDialogRequest {
    id: number;
    /** The suggested file name. */
    name: string;
    filters: { name: string; extensions: string[] }[];
    places: { name: string; path: string }[];
    listing: SaveDialogListing;
}

/** Payload of each main-to-page channel. */
export interface MainToPageChannels {
    updateAvailable: AvailableUpdate;
    /** Undefined when the application was not opened with a file (or on every later request). */
    openedByAssoc: AssociatedFile | undefined;
    /** The chosen file's base name, without the suggested extension when it ends with it. */
    projectSaved: string;
    goingToClose: undefined;
    saveDialog: SaveDialogRequest;
    /** Whether to replace the named file, which is already there. */
    confirmReplace: { id: number; name: string };
    /** A confirmed save could not be written. */
    saveFailed: { name: string; reason: string };
}

export type MainToPageChannel = keyof MainToPageChannels;

/** The event record a listener receives before the payload; the page does not use it. */
export interface BridgeEvent {
    channel: MainToPageChannel;
}

export type BridgeListener<C extends MainToPageChannel> = (event: BridgeEvent, payload: MainToPageChannels[C]) => void;

/** Options of a serial port's `open`, as Web Serial takes them. */
export interface BridgeSerialOptions {
    baudRate: number;
    dataBits?: 7 | 8;
    stopBits?: 1 | 2;
    parity?: 'none' | 'even' | 'odd';
    bufferSize?: number;
    flowControl?: 'none' | 'hardware';
}

export interface BridgeSerialSignals {
    dataTerminalReady?: boolean;
    requestToSend?: boolean;
    break?: boolean;
}

export interface BridgeSerialPortInfo {
    usbVendorId?: number;
    usbProductId?: number;
}

/**
 * A serial port of the Web Serial shape, served by the main process. `readable` and `writable` exist
 * while the port is open; when the device goes away `readable` errors and `ondisconnect` is called.
 */
export interface BridgeSerialPort {
    readonly readable: ReadableStream<Uint8Array> | null;
    readonly writable: WritableStream<Uint8Array> | null;
    ondisconnect: ((event: Event) => void) | null;
    open(options: BridgeSerialOptions): Promise<void>;
    close(): Promise<void>;
    getInfo(): BridgeSerialPortInfo;
    setSignals(signals: BridgeSerialSignals): Promise<void>;
}

/**
 * The page's serial-port interface in the desktop build, the shape of `navigator.serial`.
 * `requestPort` never shows a chooser: the main process grants the first port, and the request fails
 * with a "NotFoundError" when there is none. The bridge also installs this object as `navigator.serial`.
 */
export interface BridgeSerial {
    requestPort(options?: unknown): Promise<BridgeSerialPort>;
    getPorts(): Promise<BridgeSerialPort[]>;
}

export interface DesktopBridge {
    /** Asks which project file opened the application; the answer arrives on "openedByAssoc". */
    checkFileAssociation(): void;
    /** Ends the application at once, without asking again. */
    exit(): void;
    /** Tells the main process that the editor is up (the first call starts the update check). */
    rendererReady(): void;
    /** Opens the software download page in the system browser. */
    updateSoftware(): void;
    /** The bytes of the bundled asset `assetId.dataFormat`; rejects with the read error. */
    loadAsset(assetId: string, dataFormat: string): Promise<Uint8Array>;
    on<C extends MainToPageChannel>(channel: C, callback: BridgeListener<C>): void;
    removeAllListeners(channel: MainToPageChannel): void;
    /** The calibration kept by the main process (the location, and the data when it is "app"). */
    getCalib(): Promise<StoredCalibration>;
    /** Keeps the given fields of the calibration in the main process; resolves once stored. */
    setCalib(update: CalibrationUpdate): Promise<void>;
    /** Answers a question of the main process ("saveDialog", "confirmReplace") once. */
    answer(id: number, value: unknown): void;
    /** A folder's listing for the open save dialog of that id. */
    listFolder(id: number, folder: string): Promise<SaveDialogListing>;
    serial: BridgeSerial;
}

declare global {
    interface Window {
        desktopBridge?: DesktopBridge;
    }
}

/** The desktop bridge, or null when the page does not run inside the desktop application. */
export function getDesktopBridge(): DesktopBridge | null {
    return typeof window !== 'undefined' && window.desktopBridge ? window.desktopBridge : null;
}
