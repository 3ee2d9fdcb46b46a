/** The page configuration that the page's first plain script sets before the editor's code runs. */
interface PageAppConfig {
    version: string;
    /** The File menu offers Exit only when this is true. */
    showExit?: boolean;
}

interface Window {
    AppConfig?: PageAppConfig;
    /** The board is reached over a Web Serial port rather than a device chooser. */
    isWebSerial?: boolean;
}
