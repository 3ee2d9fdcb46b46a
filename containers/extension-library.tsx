import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { requestCameraPermission } from '../lib/camera-permission';
import log from '../lib/log';
import { isTabletRuntime } from '../lib/tablet-runtime';
import classifierPicture from '../views/extension-library/extension-classifier.svg';
import musicPicture from '../views/extension-library/extension-music.svg';
import penPicture from '../views/extension-library/extension-pen.svg';
import trainerPicture from '../views/extension-library/extension-trainer.svg';
import videoSensingPicture from '../views/extension-library/extension-video-sensing.svg';
import LibraryComponent, { type LibraryItemData } from '../views/library/library';

/** An extension the library offers. */
export interface ExtensionLibraryEntry {
    extensionId: string;
    name: ReactNode;
    description: ReactNode;
    /** True for an extension that needs a peripheral connected through the connection dialog first. */
    launchPeripheralConnectionFlow: boolean;
    /** The tile's picture, drawn at the tile's size. */
    pictureURL: string;
    /** The extension reads the camera: on a tablet the camera permission is asked for before it loads. */
    usesCamera?: boolean;
}

/** The extensions of this system; the classifiers load their models and library from the page settings. */
export const extensionLibraryContent: readonly ExtensionLibraryEntry[] = [
    {
        extensionId: 'mlclassifier',
        usesCamera: true,
        name: <FormattedMessage id="gui.extension.mlclassifier.name" defaultMessage="Image and Sound Classifier" />,
        description: (
            <FormattedMessage
                id="gui.extension.mlclassifier.description"
                defaultMessage="Recognise pictures from the camera and sounds from the microphone."
            />
        ),
        launchPeripheralConnectionFlow: false,
        pictureURL: classifierPicture,
    },
    {
        extensionId: 'mltrainer',
        usesCamera: true,
        name: <FormattedMessage id="gui.extension.mltrainer.name" defaultMessage="ML Trainer" />,
        description: (
            <FormattedMessage
                id="gui.extension.mltrainer.description"
                defaultMessage="Teach the computer your own pictures and let it tell them apart."
            />
        ),
        launchPeripheralConnectionFlow: false,
        pictureURL: trainerPicture,
    },
    {
        extensionId: 'music',
        name: <FormattedMessage id="gui.extension.music.name" defaultMessage="Music" />,
        description: (
            <FormattedMessage id="gui.extension.music.description" defaultMessage="Play instruments and drums." />
        ),
        launchPeripheralConnectionFlow: false,
        pictureURL: musicPicture,
    },
    {
        extensionId: 'pen',
        name: <FormattedMessage id="gui.extension.pen.name" defaultMessage="Pen" />,
        description: <FormattedMessage id="gui.extension.pen.description" defaultMessage="Draw with your sprites." />,
        launchPeripheralConnectionFlow: false,
        pictureURL: penPicture,
    },
    {
        extensionId: 'videoSensing',
        usesCamera: true,
        name: <FormattedMessage id="gui.extension.videosensing.name" defaultMessage="Video Sensing" />,
        description: (
            <FormattedMessage
                id="gui.extension.videosensing.description"
                defaultMessage="Sense motion with the camera."
            />
        ),
        launchPeripheralConnectionFlow: false,
        pictureURL: videoSensingPicture,
    },
];

/** What the library uses of the block VM. */
export interface ExtensionLibraryVM {
    extensionManager: {
        isExtensionLoaded(id: string): boolean;
        loadExtensionURL(id: string): Promise<void>;
    };
}

export interface ExtensionLibraryProps {
    vm: ExtensionLibraryVM;
    onCategorySelected: (extensionId: string) => void;
    onRequestClose: () => void;
}

/**
 * Lists the extensions; choosing one has the VM load it (once), and its category is selected after the VM has
 * reported it, so that the toolbox already holds the category.
 */
export function ExtensionLibrary({ vm, onCategorySelected, onRequestClose }: ExtensionLibraryProps) {
    const intl = useIntl();
    const data: LibraryItemData[] = extensionLibraryContent.map((entry) => ({
        id: entry.extensionId,
        extensionId: entry.extensionId,
        name: entry.name,
        description: entry.description,
        rawURL: entry.pictureURL,
        featured: true,
    }));
    const load = (id: string) =>
        vm.extensionManager.loadExtensionURL(id).then(
            () => onCategorySelected(id),
            (error: unknown) => console.error(`The extension ${id} failed to load`, error),
        );
    const handleItemSelected = (item: LibraryItemData) => {
        const id = item.extensionId ?? item.id;
        if (vm.extensionManager.isExtensionLoaded(id)) {
            onCategorySelected(id);
            return;
        }
        const entry = extensionLibraryContent.find((candidate) => candidate.extensionId === id);
        if (!entry?.usesCamera || !isTabletRuntime()) {
            void load(id);
            return;
        }
        // Without the camera the extension still loads: its blocks then see no video image.
        requestCameraPermission()
            .catch((refusal: unknown) => log.warn(`The camera is not available to ${id}:`, refusal))
            .finally(() => void load(id));
    };
    return (
        <LibraryComponent
            data={data}
            id="extensionLibrary"
            title={intl.formatMessage({
                id: 'gui.extensionLibrary.chooseAnExtension',
                defaultMessage: 'Choose an Extension',
            })}
            visible
            onItemSelected={handleItemSelected}
            onRequestClose={onRequestClose}
        />
    );
}

export default ExtensionLibrary;
