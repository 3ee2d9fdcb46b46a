/*
 * Turns a loaded sprite target into the board target, which joins the VM's events to the connected
 * board. Dialog and editor events arrive through listeners registered in the constructor; they
 * update the saved record, configure the packet parser or become commands that leave through the
 * link. Received bytes go from the link to the parser, and stored calibration comes back through a
 * second callback. `convertToDeviceTarget` builds the object, copies the sprite's state onto it
 * and then restores the checked project fields. The editor learns of these once `PROJECT_LOADED`
 * fires, and `dispose` undoes the subscriptions.
 */
import type { RenderedTarget, VMSprite } from 'scratch-vm';
import { BoardCommandTable, type BoardCommand, type LinkRequest } from './board-command-table';
import { checkedCalibration, checkedIostat } from './calibration-record';
import { BoardConstants } from './board-constants';
import { DO_THIS_ANGLE, PLAY_NOTE, type BoardEventMap, type BoardEventName } from './board-events';
import { BoardOperations } from './board-operations';
import type { BoardRuntime } from './board-runtime';
import {
    errorText,
    type ApplicationSetting,
    type Calibration,
    type ExtensionBlocks,
    type FirmwareParts,
    type Iostat,
    type SendCommandRequest,
    type TestCommand,
    type TransferRequest,
} from './board-types';
import type { BoardLink } from './device-link';
import { NotePreview } from './note-preview';
import { PacketParser } from './packet-parser';
import { TestMode } from './test-mode';
import type { BoardTimeLimits } from './time-limits';

/** The fields a project saves for its board target, in the order they are saved. */
export interface DeviceSavedRecord {
    isDevice: true;
    deviceId: number;
    /**
     * Empty for a new project; lists appear when the editor sends them or `ensureIostatLists` adds
     * them.
     */
    iostat: Partial<Iostat>;
    calibration: Calibration;
    extensionBlocks: ExtensionBlocks;
    ultrasonicUnit: ApplicationSetting['ultrasonicUnit'];
    colorList: unknown[];
}

/** How a board target reaches the board: its link, and whether firmware goes over the board's Wi-Fi. */
export interface DeviceTargetOptions {
    /**
     * Called once, near the end of the board target's constructor. The two callbacks are put on
     * the link right after it returns, so a link must not deliver data from inside this call.
     */
    createLink(runtime: BoardRuntime): BoardLink;
    isWiFiUpdate: boolean;
    /** The desktop's Web Serial link watches the incoming data after the version check. */
    isWebSerial: boolean;
    userAgent: string;
    /** The limits of the busy steps, read at every step; the page's configured limits when not given. */
    timeLimits?: () => BoardTimeLimits;
}

/** The board target: a sprite target whose blocks and dialogs drive the connected board. */
export interface DeviceTarget extends RenderedTarget, DeviceSavedRecord {
    readonly runtime: BoardRuntime;
    networkGroup: number;
    targetInfo: FirmwareParts;
    readonly lastAngles: number[];
    readonly lastRotation: Record<'M1' | 'M2', string | number>;
    readonly parser: PacketParser;
    readonly io: BoardLink;
    readonly isWiFiUpdate: boolean;
    readonly options: DeviceTargetOptions;
    readonly operations: BoardOperations;
    readonly testMode: TestMode;
    /**
     * The overloads tie the request type to its payload: one command for `send`, a list for
     * `send-multi`.
     */
    sendCommand(type: 'send', command: BoardCommand): Promise<void>;
    sendCommand(type: 'send-multi', command: BoardCommand[]): Promise<void>;
    /**
     * Returns the live objects, not copies, so changing a list in the result changes the target.
     */
    savedRecord(): DeviceSavedRecord;
    /** The record's four lists, added in place to a record that lacks them. */
    ensureIostatLists(): Iostat;
    toJSON(): Record<string, unknown>;
    dispose(): void;
}

/**
 * Tests the flag and not the class, because a separate class is derived for each sprite class and
 * option set and there is no single one to compare with.
 */
export const isDeviceTarget = (target: unknown): target is DeviceTarget =>
    typeof target === 'object' && target !== null && (target as { isDevice?: unknown }).isDevice === true;

/**
 * The sprite target's constructor as seen here, with the two methods that the derived class
 * overrides and calls through `super`.
 */
type RenderedTargetClass = new (
    sprite: VMSprite,
    runtime: BoardRuntime,
) => RenderedTarget & {
    toJSON(): Record<string, unknown>;
    dispose(): void;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the runtime's emitter takes listeners of any shape
type Listener = (...args: any[]) => void;

/**
 * Counts keys, not values: a record whose lists are all zeros still has lists.
 */
const hasLists = (iostat: Partial<Iostat>) => Object.keys(iostat).length > 0;

/**
 * The base class is a parameter because it is known only at run time, from a live target.
 * `options` is captured by the class, so its instances share one option object.
 */
function defineDeviceTarget(Base: RenderedTargetClass, options: DeviceTargetOptions) {
    class DeviceTargetImpl extends Base {
        isDevice = true as const;
        deviceId = 0;
        iostat: Partial<Iostat> = {};
        calibration: Calibration = { servo: [0, 0, 0, 0], dc: [100, 100] };
        extensionBlocks: ExtensionBlocks = { gpio: false, ledRgbValue: false };
        colorList: unknown[] = [];
        ultrasonicUnit: ApplicationSetting['ultrasonicUnit'] = 'distance';
        /**
         * Stays -1 until an `updateNetworkGroup` event gives a group; it is not part of the saved
         * record.
         */
        networkGroup = -1;
        targetInfo: FirmwareParts = {};
        readonly lastAngles = [90, 90, 90, 90];
        readonly lastRotation: Record<'M1' | 'M2', string | number> = {
            M1: BoardConstants.rotation.stop,
            M2: BoardConstants.rotation.stop,
        };
        readonly parser: PacketParser;
        readonly isWiFiUpdate = options.isWiFiUpdate;
        readonly io: BoardLink;
        readonly options = options;
        readonly operations: BoardOperations;
        readonly testMode: TestMode;
        readonly notePreview: NotePreview;
        /**
         * Everything registered on the runtime, kept so that `dispose` can remove exactly these
         * listeners.
         */
        private readonly subscriptions: Array<[string, Listener]> = [];
        private blocksUpdateTimer: ReturnType<typeof setTimeout> | undefined;
        /**
         * `declare` narrows the type without creating a field; a real field could overwrite with
         * `undefined` the runtime that the base constructor has set.
         */
        declare readonly runtime: BoardRuntime;

        constructor(sprite: VMSprite, runtime: BoardRuntime) {
            super(sprite, runtime);
            // The handlers are arrow-function fields, which exist once `super` has returned. That
            // keeps `this` bound and gives `removeListener` the same function later.
            this.listen('testValue', this._testListener);
            this.listen('sendCommand', this._commandListener);
            this.listen('outputCode', this._onOutputCode);
            this.listen('setScriptName', this._onSetScriptName);
            this.listen('updateIostat', this._onUpdateIostat);
            this.listen('updateCalib', this._onUpdateCalib);
            this.listen('updateExtension', this._onUpdateExtension);
            this.listen('updateSetting', this._onUpdateSetting);
            this.listen('updateNetworkGroup', this._onUpdateNetworkGroup);
            this.listenRaw('PROJECT_LOADED', this._onProjectLoaded);
            // Wrapped in a function so that `notePreview`, created at the end of this constructor,
            // is looked up when a note is played and not now.
            this.listenRaw(PLAY_NOTE, (note: number) => this.notePreview.playForPicker(note));
            this.listenRaw(DO_THIS_ANGLE, (angle: number, fieldId: string) =>
                this.operations.followAngleDial(angle, fieldId),
            );
            this.parser = new PacketParser(runtime);
            this.operations = new BoardOperations(this as unknown as DeviceTarget);
            this.testMode = new TestMode(this as unknown as DeviceTarget);
            this.io = options.createLink(runtime);
            // Replaces the base link's body, which throws, so this must be in place before the
            // first chunk arrives.
            this.io.onReceiveSensor = this._onReceive;
            this.io.onLoadCalib = this._onLoadCalib;
            this.notePreview = new NotePreview(runtime);
        }

        /**
         * The single way out for commands from this class. The cast is needed because the
         * implementation's signature no longer shows that type and payload match; the overloads on
         * `DeviceTarget` guarantee it to callers.
         */
        sendCommand(type: LinkRequest['type'], command: BoardCommand | BoardCommand[]): Promise<void> {
            return this.io.send({ type, command } as LinkRequest);
        }

        savedRecord(): DeviceSavedRecord {
            return {
                isDevice: this.isDevice,
                deviceId: this.deviceId,
                iostat: this.iostat,
                calibration: this.calibration,
                extensionBlocks: this.extensionBlocks,
                ultrasonicUnit: this.ultrasonicUnit,
                colorList: this.colorList,
            };
        }

        override toJSON(): Record<string, unknown> {
            // The board's fields are spread last, so they win over a sprite field of the same
            // name.
            return { ...super.toJSON(), ...this.savedRecord() };
        }

        override dispose(): void {
            // Without this the runtime would keep the disposed target alive and it would go on
            // answering events, for example sending each dialog command a second time beside its
            // successor.
            for (const [event, listener] of this.subscriptions) this.runtime.removeListener(event, listener);
            this.subscriptions.length = 0;
            clearTimeout(this.blocksUpdateTimer);
            this.io.dispose();
            super.dispose();
        }

        private listen<E extends BoardEventName>(event: E, listener: (...args: BoardEventMap[E]) => void): void {
            this.listenRaw(event, listener as Listener);
        }

        private listenRaw(event: string, listener: Listener): void {
            this.runtime.on(event, listener);
            this.subscriptions.push([event, listener]);
        }

        private readonly _onReceive = (bytes: Uint8Array): void => {
            this.parser.parse(bytes);
        };

        private readonly _onLoadCalib = (calibration: Partial<Calibration>): void => {
            // Assigned into the existing record, so other holders of that object see the new
            // values. A list missing from the stored record keeps its present values, and
            // out-of-range numbers are limited before they can be sent.
            Object.assign(this.calibration, checkedCalibration(calibration, this.calibration, 'stored settings'));
            this.runtime.fireRequestLoadCalib(this.calibration);
        };

        private readonly _testListener = (command: TestCommand): void => {
            void this.testMode.handle(command);
        };

        /**
         * Translates the dialogs' direct commands into board commands. Nothing is returned to the
         * sender; the link reports failures as device statuses.
         */
        private readonly _commandListener = (request: SendCommandRequest): void => {
            const { rotation, stopWay } = BoardConstants;
            switch (request.type) {
                case 'servo':
                    void this.sendCommand('send', {
                        id: 'SERVO',
                        func: 'ROT',
                        data: [request.value.index, Math.trunc(request.value.angle)],
                    });
                    break;
                case 'dc':
                    void this.sendCommand('send', {
                        id: 'DC',
                        func: 'PWR',
                        data: [request.value.index, request.value.power],
                    });
                    break;
                case 'dc_rotate': {
                    const [m1, m2] = request.value;
                    // Percent is scaled to a byte and rounded down: 50 gives 127, and 100 gives
                    // 254 because 2.55 * 100 falls just short of 255 in floating point. No limit
                    // is applied here, so an unusable value is left for `canFrame` to reject.
                    const power: BoardCommand = {
                        id: 'DC',
                        func: 'PWR2',
                        data: [Math.floor(2.55 * m1), Math.floor(2.55 * m2)],
                    };
                    // The motors must not turn at a power the board never took.
                    if (!this.canFrame(power)) break;
                    // The rotation is sent after the power's promise resolves, which keeps the
                    // order. A link resolves `send` even when it cannot write, so this wait alone
                    // does not reveal a refused command; the check before it does.
                    void this.sendCommand('send', power).then(() =>
                        this.sendCommand('send', {
                            id: 'DC',
                            func: 'ROT2',
                            data: [rotation.clockwise, rotation.clockwise],
                        }),
                    );
                    break;
                }
                case 'dc_stop':
                    void this.sendCommand('send', { id: 'DC', func: 'STOP2', data: [stopWay.brake, stopWay.brake] });
                    break;
                case 'start_ap':
                    void this.sendCommand('send', { id: 'COMMUNICATION', func: 'START_AP', data: [request.value] });
                    break;
                case 'end_ap':
                    void this.sendCommand('send', { id: 'COMMUNICATION', func: 'END_AP' });
                    break;
                case 'connect_to':
                    void this.sendCommand('send', { id: 'COMMUNICATION', func: 'CONNECT', data: [request.value] });
                    break;
                case 'restart':
                    void this.sendCommand('send', { id: 'SYSTEM', func: 'RESTART', data: [request.value] });
                    break;
                default:
                    break;
            }
        };

        /** A command that cannot be framed is reported as the link would report it, and not sent. */
        private canFrame(command: BoardCommand): boolean {
            try {
                // Called for its exception alone; the parsed result is dropped and the link
                // receives the command itself.
                BoardCommandTable.parse(command);
                return true;
            } catch (error) {
                this.runtime.fireDeviceStatusChange({ error: errorText((error as Error).message) });
                return false;
            }
        }

        private readonly _onOutputCode = (request: TransferRequest): void => {
            void this.io.transfer(request);
        };

        private readonly _onSetScriptName = (slot: number, name: string): void => {
            // The slot comes first, then the name as UTF-8 bytes: slot 1 with "Ab" gives [1, 65,
            // 98]. A character outside ASCII takes several bytes, so the data can be longer than
            // the name.
            void this.sendCommand('send', {
                id: 'OTHER',
                func: 'SET_SCRIPT_NAME',
                data: [slot, ...new TextEncoder().encode(name)],
            });
        };

        private readonly _onUpdateIostat = (iostat: Iostat): void => {
            // A shallow copy: the record is new but its lists are still the sender's, so later
            // in-place writes to them are visible there too.
            this.iostat = { ...iostat };
            this.parser.setSensorMode(this.iostat);
            // Runs after the new record is stored, since it reads `this.iostat`.
            this._validateIO();
        };

        private readonly _onUpdateCalib = (calibration: Calibration): void => {
            // Replaces the record, unlike a load, which updates it in place. The values are not
            // checked again here, so the sender must keep them in range.
            this.calibration = { ...calibration };
            void this.io.setCalib(calibration);
        };

        /**
         * Keeps the I/O record in step with the GPIO switch. Switching on clears the configured
         * parts, switching off resets the inputs to 0, and a change of another flag while GPIO
         * stays off leaves the lists alone.
         */
        private readonly _onUpdateExtension = (flags: ExtensionBlocks): void => {
            // Taken before the flags are overwritten, as it is what tells switching off from
            // having been off already.
            const previous = this.extensionBlocks;
            this.extensionBlocks = { ...flags };
            if (flags.gpio) {
                const iostat = this.ensureIostatLists();
                iostat.dc.fill(0);
                iostat.output.fill(0);
                iostat.i2c.fill(0);
                // 100 lies outside the 1 to 99 that `_validateIO` counts as a configured part, so
                // these inputs do not switch GPIO off again at the next load.
                iostat.input.fill(100);
                this.parser.setSensorMode(iostat);
            } else if (previous.gpio) {
                const iostat = this.ensureIostatLists();
                iostat.input.fill(0);
                this.parser.setSensorMode(iostat);
            }
        };

        private readonly _onUpdateSetting = (setting: ApplicationSetting): void => {
            this.ultrasonicUnit = setting.ultrasonicUnit;
            // The parser holds its own copy of the unit, so both must change together or readings
            // would not follow the setting.
            this.parser.ultrasonicUnit = setting.ultrasonicUnit;
        };

        private readonly _onUpdateNetworkGroup = (group: number): void => {
            this.networkGroup = group;
        };

        /**
         * Tells the editor what the project restored: device id, then I/O, then extension flags.
         * The flags come after `_validateIO`, which may turn GPIO off, so the last flags the
         * editor hears are the corrected ones.
         */
        private readonly _onProjectLoaded = (): void => {
            this.runtime.fireRequestLoad({ deviceId: this.deviceId });
            this.runtime.fireRequestLoadIostat(this.iostat);
            // A new project's empty record leaves the parser's sensor mode as it is.
            if (hasLists(this.iostat)) {
                this.parser.setSensorMode(this.iostat);
                this._validateIO();
            }
            this.runtime.fireRequestLoadExtension(this.extensionBlocks);
            void this.io.onProjectLoaded();
            // The palette is rebuilt, not the workspace: the VM's load has just drawn the blocks once, and drawing
            // them all again would freeze the editor as long as the load did.
            clearTimeout(this.blocksUpdateTimer);
            // The pending timer was cleared first, so two loads within 100 ms rebuild the palette
            // once; `dispose` clears it as well.
            this.blocksUpdateTimer = setTimeout(() => this.runtime.requestToolboxExtensionsUpdate(), 100);
        };

        /**
         * Gives configured parts priority over the GPIO blocks. An output list of [0, 0, 5, 0]
         * turns the flag off and tells the editor; lists holding just 0 and 100 change nothing.
         */
        private _validateIO(): void {
            const configured = Object.values(this.iostat).some((list: number[] | undefined) =>
                (list ?? []).some((code) => code >= 1 && code <= 99),
            );
            if (!configured) return;
            this.extensionBlocks.gpio = false;
            this.runtime.fireRequestLoadExtension(this.extensionBlocks);
        }

        /**
         * A new project's record has no lists, yet the GPIO switch and the pin writes fill them in place; the missing
         * lists are added to the same record so that the editor, which shares it, sees them too.
         */
        ensureIostatLists(): Iostat {
            // `??=` fills in what is absent and keeps existing arrays, so references held
            // elsewhere stay valid.
            const iostat = this.iostat;
            iostat.output ??= [0, 0, 0, 0];
            iostat.dc ??= [0, 0];
            iostat.input ??= [0, 0, 0];
            iostat.i2c ??= [0];
            return iostat as Iostat;
        }
    }
    return DeviceTargetImpl;
}

/**
 * Keyed by object identity: callers must pass the same options object to get the same class, as an
 * equal copy yields another one. Weak keys let unused classes be collected.
 */
const classes = new WeakMap<object, WeakMap<DeviceTargetOptions, RenderedTargetClass>>();

/**
 * The VM has no registry of target kinds, so the board target's class is derived from the sprite target's class as
 * found on a live target, once per class and option set.
 */
function deviceTargetClass(Base: RenderedTargetClass, options: DeviceTargetOptions) {
    let byOptions = classes.get(Base);
    if (!byOptions) classes.set(Base, (byOptions = new WeakMap()));
    let Derived = byOptions.get(options);
    if (!Derived) byOptions.set(options, (Derived = defineDeviceTarget(Base, options)));
    return Derived as ReturnType<typeof defineDeviceTarget>;
}

/**
 * Makes a board target out of a freshly loaded sprite target: a new board target of the same sprite takes over the
 * loaded target's state (id, position, variables, drawable) and its place among the sprite's clones.
 */
export function convertToDeviceTarget(
    original: RenderedTarget,
    saved: Partial<DeviceSavedRecord>,
    options: DeviceTargetOptions,
): DeviceTarget {
    // The constructor of the live target supplies the base class, so `original` must be a plain
    // sprite target and not one already converted.
    const Derived = deviceTargetClass(original.constructor as RenderedTargetClass, options);
    const device = new Derived(original.sprite, original.runtime as BoardRuntime);
    // Copies the loaded target's own fields over those the base constructor just set. It runs
    // before the saved fields are restored, so that the project's board values have the last word.
    Object.assign(device, original);
    const clones = original.sprite.clones;
    // Swaps the new target in at the same index, which keeps the order of the clones. `original`
    // must still be in the list.
    clones.splice(clones.indexOf(original), 1, device);
    restoreSavedFields(device as unknown as DeviceTarget, saved);
    return device as unknown as DeviceTarget;
}

/**
 * Takes each field only when it has the expected shape; otherwise the constructor's default stays.
 * No event is fired here, because the editor is told when the project has finished loading.
 */
function restoreSavedFields(device: DeviceTarget, saved: Partial<DeviceSavedRecord>): void {
    if (typeof saved.deviceId === 'number') device.deviceId = saved.deviceId;
    if (isRecord(saved.iostat)) device.iostat = checkedIostat(saved.iostat, 'project file');
    if (isRecord(saved.calibration)) {
        // The current record supplies whatever the file lacks, so a project with only `servo`
        // keeps a motor power of [100, 100].
        Object.assign(device.calibration, checkedCalibration(saved.calibration, device.calibration, 'project file'));
    }
    if (isRecord(saved.extensionBlocks)) device.extensionBlocks = saved.extensionBlocks as ExtensionBlocks;
    // Only the two known units are accepted, and the parser is set as well because this path
    // bypasses the setting listener.
    if (saved.ultrasonicUnit === 'distance' || saved.ultrasonicUnit === 'time') {
        device.ultrasonicUnit = saved.ultrasonicUnit;
        device.parser.ultrasonicUnit = saved.ultrasonicUnit;
    }
    if (Array.isArray(saved.colorList)) device.colorList = saved.colorList;
}

/**
 * Arrays are excluded explicitly, since `typeof` reports them as objects and a list saved in place
 * of a record would pass.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
