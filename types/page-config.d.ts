/** The page configuration that the page's first plain script sets before the editor's code runs. */
interface PageAppConfig {
    version: string;
    /** The File menu offers Exit only when this is true. */
    showExit?: boolean;
    /** Where the learning extensions load the machine-learning library from, and the digest it must match. */
    mlLibraryScriptUrl?: string;
    mlLibraryIntegrity?: string;
    /** The folder of published classification models, one folder per model id. */
    modelStoreBaseUrl?: string;
    /** The MobileNet layers model of the trainable classifier's features. */
    featureExtractorModelUrl?: string;
    /** Lower time limits of the board road's busy steps, by name (board/time-limits.ts). */
    boardTimeLimits?: Record<string, unknown>;
}

interface Window {
    AppConfig?: PageAppConfig;
    /** The board is reached over a Web Serial port rather than a device chooser. */
    isWebSerial?: boolean;
}
