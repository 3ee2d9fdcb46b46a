import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type VirtualMachine from 'scratch-vm';
import log from '../lib/log';
import { closeConnectionModal } from '../state/modals';
import type { AppState } from '../state/gui';
import {
    AutoScanPane,
    ConnectionModal,
    ListScanPane,
    type AutoScanPhase,
    type ConnectionModalPaneProps,
    type FoundPeripheral,
    type Phase,
} from '../views/connection-modal/connection-modal';
import { extensionLibraryContent } from './extension-library';

/** The fields of an extension library entry that the connection dialog reads. */
export interface PeripheralExtensionEntry {
    extensionId: string;
    name?: ReactNode;
    helpLink?: string;
    useAutoScan?: boolean;
    connectingMessage?: ReactNode;
    connectionIconURL?: string;
    connectionSmallIconURL?: string;
    connectionTipIconURL?: string;
}

/** What the dialog uses of the block VM: its peripheral calls and events. */
export type PeripheralVM = Pick<
    VirtualMachine,
    | 'scanForPeripheral'
    | 'connectPeripheral'
    | 'disconnectPeripheral'
    | 'getPeripheralIsConnected'
    | 'on'
    | 'removeListener'
>;

/**
 * Listens to the VM's events while the calling component is shown. The listeners only set state,
 * so the ones of the first drawing serve for the component's whole life.
 */
function useVmEvents(vm: PeripheralVM, listeners: Record<string, Parameters<PeripheralVM['on']>[1]>) {
    const [initial] = useState(listeners);
    useEffect(() => {
        const bound = Object.entries(initial);
        bound.forEach(([event, listener]) => vm.on(event, listener));
        return () => bound.forEach(([event, listener]) => vm.removeListener(event, listener));
    }, [vm, initial]);
}

type ScanPaneProps = ConnectionModalPaneProps & { vm: PeripheralVM };

/** The list-scan pane: scans once shown, lists what the VM finds, and scans again on Refresh. */
export function ListScanPaneContainer(props: ScanPaneProps) {
    const { vm, extensionId } = props;
    const [scanning, setScanning] = useState(true);
    const [peripheralList, setPeripheralList] = useState<FoundPeripheral[]>([]);
    useEffect(() => {
        vm.scanForPeripheral(extensionId);
    }, [vm, extensionId]);
    useVmEvents(vm, {
        PERIPHERAL_LIST_UPDATE: (found: Record<string, FoundPeripheral>) => setPeripheralList(Object.values(found)),
        PERIPHERAL_SCAN_TIMEOUT: () => {
            setScanning(false);
            setPeripheralList([]);
        },
    });
    const handleRefresh = () => {
        vm.scanForPeripheral(extensionId);
        setScanning(true);
        setPeripheralList([]);
    };
    return (
        <ListScanPane
            scanning={scanning}
            peripheralList={peripheralList}
            connectionSmallIconURL={props.connectionSmallIconURL}
            onConnecting={props.onConnecting}
            onRefresh={handleRefresh}
        />
    );
}

/**
 * The auto-scan pane: waits for Start Searching, then connects to the first peripheral the VM
 * finds. It listens to the VM only between Start Searching and the end of that search.
 */
export function AutoScanPaneContainer(props: ScanPaneProps) {
    const { vm, extensionId, onConnecting } = props;
    const [phase, setPhase] = useState<AutoScanPhase>('prescan');
    const stopListening = useRef<(() => void) | null>(null);
    const unlisten = useCallback(() => {
        stopListening.current?.();
        stopListening.current = null;
    }, []);
    useEffect(() => unlisten, [unlisten]);

    const handleStartScan = () => {
        unlisten();
        const onList = (found: Record<string, FoundPeripheral>) => {
            const [first] = Object.values(found);
            if (first) onConnecting(first.peripheralId);
        };
        const onTimeout = () => {
            setPhase('notfound');
            unlisten();
        };
        vm.on('PERIPHERAL_LIST_UPDATE', onList);
        vm.on('PERIPHERAL_SCAN_TIMEOUT', onTimeout);
        stopListening.current = () => {
            vm.removeListener('PERIPHERAL_LIST_UPDATE', onList);
            vm.removeListener('PERIPHERAL_SCAN_TIMEOUT', onTimeout);
        };
        vm.scanForPeripheral(extensionId);
        setPhase('pressbutton');
    };
    const handleRefresh = () => {
        unlisten();
        setPhase('prescan');
    };
    return (
        <AutoScanPane
            phase={phase}
            connectionTipIconURL={props.connectionTipIconURL}
            onStartScan={handleStartScan}
            onRefresh={handleRefresh}
        />
    );
}

/** Which phase a request error leads to: the learner is pointed at the setup while still scanning. */
const phaseAfterRequestError = (phase: Phase): Phase =>
    phase === 'scanning' || phase === 'unavailable' ? 'unavailable' : 'error';

export interface ConnectionModalContainerProps {
    vm: PeripheralVM;
    /** The extension library's entries; the page's own list unless a test gives another. */
    extensions?: readonly PeripheralExtensionEntry[];
    /** Opens a help page; a new browsing window unless a test gives another. */
    openWindow?: (url: string) => void;
}

/** Finds, connects and disconnects the peripheral of the extension named in the store. */
export function ConnectionModalContainer({
    vm,
    extensions = extensionLibraryContent as readonly PeripheralExtensionEntry[],
    openWindow = (url) => void window.open(url, '_blank'),
}: ConnectionModalContainerProps) {
    const dispatch = useDispatch();
    const extensionId = useSelector((state: AppState) => state.scratchGui.connectionModal.extensionId);
    const [extension] = useState(() => extensions.find((entry) => entry.extensionId === extensionId));
    const [phase, setPhase] = useState<Phase>(() =>
        vm.getPeripheralIsConnected(extensionId) ? 'connected' : 'scanning',
    );

    useVmEvents(vm, {
        PERIPHERAL_CONNECTED: () => setPhase('connected'),
        PERIPHERAL_REQUEST_ERROR: () => setPhase(phaseAfterRequestError),
    });

    const close = () => dispatch(closeConnectionModal());
    const disconnectQuietly = () => {
        try {
            vm.disconnectPeripheral(extensionId);
        } catch (error) {
            log.warn('The peripheral could not be disconnected', error);
        }
    };
    const handleConnecting = (peripheralId: string) => {
        vm.connectPeripheral(extensionId, peripheralId);
        setPhase('connecting');
    };
    // Try again comes from a pane without a scan, so the scanning pane starts anew.
    const handleScanning = () => setPhase('scanning');
    const handleDisconnect = () => {
        disconnectQuietly();
        close();
    };
    const handleCancel = () => {
        // A connected peripheral stays connected; a scan or an attempt in progress is ended.
        let connected = false;
        try {
            connected = vm.getPeripheralIsConnected(extensionId);
        } catch (error) {
            log.warn('The peripheral state could not be read', error);
        }
        if (!connected) disconnectQuietly();
        close();
    };
    const helpLink = extension?.helpLink;

    const ScanPane = extension?.useAutoScan ? AutoScanPaneContainer : ListScanPaneContainer;
    const BoundScanPane = useMemo(
        () =>
            function ScanPaneForVm(paneProps: ConnectionModalPaneProps) {
                return <ScanPane {...paneProps} vm={vm} />;
            },
        [ScanPane, vm],
    );
    return (
        <ConnectionModal
            extensionId={extensionId}
            name={extension?.name}
            connectingMessage={extension?.connectingMessage}
            connectionIconURL={extension?.connectionIconURL}
            connectionSmallIconURL={extension?.connectionSmallIconURL}
            connectionTipIconURL={extension?.connectionTipIconURL}
            useAutoScan={extension?.useAutoScan === true}
            phase={phase}
            listScanPane={BoundScanPane}
            autoScanPane={BoundScanPane}
            onScanning={handleScanning}
            onConnecting={handleConnecting}
            onConnected={() => setPhase('connected')}
            onDisconnect={handleDisconnect}
            onCancel={handleCancel}
            onHelp={helpLink ? () => openWindow(helpLink) : undefined}
        />
    );
}

export default ConnectionModalContainer;
