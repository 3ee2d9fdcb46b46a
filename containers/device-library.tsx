import { defineMessages, useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { setDeviceType } from '../state/application-state';
import { DeviceType } from '../state/app-constants';
import { activateTab, blocksTabIndex } from '../state/editor-tab';
import type { AppState } from '../state/gui';
import { closeDeviceLibrary } from '../state/modals';
import { requestNewProject } from '../state/project-state';
import { appStorage } from '../state/vm';
import electricityPicture from '../views/device-library/device-electricity.svg';
import pimbo2Picture from '../views/device-library/device-pimbo2.svg';
import LibraryComponent, { type LibraryItemData } from '../views/library/library';

const messages = defineMessages({
    title: { id: 'gui.deviceLibrary.title', defaultMessage: 'Choose a device' },
    pimbo2: { id: 'gui.devices.pimbo2', defaultMessage: 'Pimbrex 2.0' },
    electricity: { id: 'gui.devices.tesva', defaultMessage: 'Tesvani' },
    confirmNewWithoutSaving: {
        id: 'gui.menuBar.confirmNewWithoutSaving',
        defaultMessage: 'Replace contents of the current project?',
    },
});

/** The expansion devices a project can be made for, in the order the library shows them. */
export const deviceLibraryRows: readonly { key: DeviceType; picture: string }[] = [
    { key: DeviceType.pimbo2, picture: pimbo2Picture },
    { key: DeviceType.electricity, picture: electricityPicture },
];

const isDeviceType = (id: string): id is DeviceType => deviceLibraryRows.some((row) => row.key === id);

/** The choice of the expansion device; choosing one starts a new project for it. */
export function DeviceLibrary() {
    const intl = useIntl();
    const dispatch = useDispatch();
    const visible = useSelector((state: AppState) => state.scratchGui.modals.deviceLibrary === true);
    const projectChanged = useSelector((state: AppState) => state.scratchGui.projectChanged);

    const items: LibraryItemData[] = deviceLibraryRows.map(({ key, picture }) => ({
        id: key,
        name: intl.formatMessage(messages[key]),
        rawURL: picture,
        featured: true,
        urlId: key,
        hidden: false,
        tags: [],
    }));

    const handleItemSelect = (item: LibraryItemData) => {
        if (!isDeviceType(item.id)) return;
        if (projectChanged && !window.confirm(intl.formatMessage(messages.confirmNewWithoutSaving))) return;
        // The storage must know the device before the new project is fetched, or it hands the old one's.
        appStorage.setDeviceType(item.id);
        dispatch(setDeviceType(item.id));
        // As with File New: a Python tab left open would keep the old project's text.
        dispatch(activateTab(blocksTabIndex));
        dispatch(requestNewProject(false));
    };

    return (
        <LibraryComponent
            data={items}
            id="deviceLibrary"
            title={intl.formatMessage(messages.title)}
            visible={visible}
            onItemSelected={handleItemSelect}
            onRequestClose={() => dispatch(closeDeviceLibrary())}
        />
    );
}

export default DeviceLibrary;
