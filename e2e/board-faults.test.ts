/*
 * Plays faults of the cable, the board and its bootloader against a simulator inside the editor
 * page, and checks that each busy state ends with its message and leaves the editor usable. The
 * set-up bundles the board code, evaluates it in the page, enters robot mode and shortens the time
 * limits. From there `attach` provides a board, the menu and dialogs are driven as a learner
 * would, and `settle` brings the editor back to `waiting` with the port closed. The page,
 * `dialogs`, `confirmAnswers` and `firmwareFiles` are shared by all tests, so whatever one leaves
 * behind meets the next.
 */
import type { Page, Route } from 'playwright-core';
import type { Store } from 'redux';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BlockVM } from '../board/block-vm';
import { boardProject } from '../board/test-support/projects';
import type { SimulatorFaults } from '../platform/board';
import type { EspRomFaults } from '../platform/board/esp-rom';
import type { BoardUnderTestOptions } from './board-under-test';
import { openPage, saveScreenshot, type BrowserSession } from './browser';
import { EditorUi } from './editor-ui';
import { bundleForPage } from './page-bundle';

/**
 * The part of the page's `window` that the functions run through `inPage` may use. It is a cast
 * without a check at run time, so a change in the page or the simulator has to be followed here.
 */
interface FaultsWindow {
    blockPlatform: { vm: BlockVM; store: Store };
    AppConfig: Record<string, unknown>;
    attachBoard(options: BoardUnderTestOptions): void;
    boardUnderTest: {
        simulator: {
            faults: SimulatorFaults;
            state: {
                slots: { name: string; script: Uint8Array | null }[];
                servos: number[];
                motors: { power: number[] };
            };
            bootloader: { faults: EspRomFaults; commands: number[] };
            received: unknown[];
        };
        port: { readable: unknown; openCount: number; drop(): void };
    };
}

/**
 * Low limits, so that a fault ends its busy state in a moment; the defaults are what a real board needs. They stay
 * well above what the simulator in the page takes on a busy machine, so that the healthy steps never run out.
 */
const limits = {
    portRequestMs: 500,
    portOpenMs: 2000,
    firstDataMs: 1500,
    versionReplyMs: 300,
    uploadAckMs: 1000,
    dataSilenceMs: 1500,
    scriptNamesMs: 1500,
    flashConnectMs: 10000,
    flashStallMs: 2000,
    flashResetMs: 2000,
};

/**
 * Compared as whole texts by `expectMessage`, so a change of wording in the editor has to be
 * repeated here.
 */
const messages = {
    notFound: 'Kovrano:bit is not found.',
    portLost: 'COM port was closed in abnormal way.',
    testModeFailed: 'Failed to move onto the testmode.',
    deviceReset: 'Communication was interrupted. Please connect again.',
    cable: 'The connection with the device has been terminated. Make sure that the USB cable is connected correctly.',
    failed: 'The connection to the device is failed. Please try again.',
    firmware: 'Failed to update a firmware.',
};

/**
 * A repeatable pattern that differs by seed: seed 2 gives 2, 33, 64 and so on up to 250 at index
 * 8, then wraps to 25, because 281 & 0xff is 25.
 */
const firmwareImage = (size: number, seed: number) =>
    Buffer.from(Array.from({ length: size }, (_, i) => (i * 31 + seed) & 0xff));

let session: BrowserSession;
let page: Page;
/** Every alert, confirm and prompt text, in order; confirms are answered from `confirmAnswers` (yes when empty). */
const dialogs: string[] = [];
const confirmAnswers: boolean[] = [];
/**
 * Replaced by `updateFirmware` and read by the route handler at each request, so a change counts
 * from the next download on.
 */
let firmwareFiles: Record<string, Buffer> = {};

/**
 * Sends the source of `run` into the page, rebuilds it there with `new Function` and calls it with
 * the page's `window`. So `run` cannot use variables or helpers of this module, only `win` and
 * `argument`, and both the argument and the result must survive serialisation. A promise returned
 * by `run` is awaited.
 */
const inPage = <T, A>(run: (win: FaultsWindow, argument: A) => T | Promise<T>, argument?: A) =>
    page.evaluate(
        ([source, given]) => new Function('win', 'argument', `return (${source})(win, argument);`)(window, given),
        [run.toString(), argument] as const,
    ) as Promise<T>;

const gui = () =>
    inPage((win) => {
        const { applicationState, modals, sensorBoard } = (
            win.blockPlatform.store.getState() as {
                scratchGui: {
                    applicationState: { targetState: string };
                    modals: { transfer?: boolean };
                    sensorBoard: { visible: boolean };
                };
            }
        ).scratchGui;
        // A modal that was never opened may be missing from the state, so the comparison turns
        // that into `false`. Whether the board is connected is judged by the sensor board being
        // visible.
        return {
            targetState: applicationState.targetState,
            transfer: modals.transfer === true,
            connected: sensorBoard.visible,
        };
    });

const attach = (options: BoardUnderTestOptions = {}) => inPage((win, given) => win.attachBoard(given), options);
/**
 * Merges into the faults of the running simulator, so a fault can begin in the middle of a
 * connection and those set earlier remain. `void` keeps the merged object from being sent back to
 * the test.
 */
const setFaults = (faults: SimulatorFaults) =>
    inPage((win, given) => void Object.assign(win.boardUnderTest.simulator.faults, given), faults);
const pullCable = () => inPage((win) => win.boardUnderTest.port.drop());
/**
 * A serial port's `readable` is null while the port is closed.
 */
const portOpen = () => inPage((win) => win.boardUnderTest.port.readable !== null);

const chooseMenu = (title: string, item: string) => new EditorUi(page).chooseMenu(title, item);

/** Polls a condition of the page; for hooks, where expect.poll cannot run. */
async function waitUntil(condition: () => Promise<boolean>, timeoutMs = 10000) {
    // The condition is tested before the time, so one that already holds passes at once. The error
    // prints the condition's source.
    const started = Date.now();
    while (!(await condition())) {
        if (Date.now() - started > timeoutMs) throw new Error(`still not so after ${timeoutMs} ms: ${condition}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
    }
}

/** The text shown to the learner, in the page or in one of its dialogs. */
async function expectMessage(text: string) {
    // A message may come as a native dialog, already answered and kept in `dialogs`, or as text in
    // the page; both count. Because `dialogs` remembers, an old entry would satisfy a new wait, so
    // it has to be emptied between cases. The 15 seconds exceed the longest of the limits above,
    // 10 seconds for `flashConnectMs`.
    await expect
        .poll(async () => dialogs.includes(text) || (await page.getByText(text, { exact: true }).count()) > 0, {
            timeout: 15000,
        })
        .toBe(true);
}

async function connect() {
    await chooseMenu('Edit', 'Connect');
    await waitUntil(async () => (await gui()).connected);
}

/**
 * Returns as soon as the dialog is open, which can be before the names have arrived from the
 * board; callers that need the names wait for them separately.
 */
async function openSlots() {
    await chooseMenu('Edit', 'Transfer');
    await waitUntil(async () => (await gui()).transfer);
}

/** Dismisses whatever message is left and closes the link, so that the next case starts from a usable editor. */
async function settle() {
    // The message goes first, since an open dialog can cover the menu needed for Disconnect.
    // `count()` does not wait, so a case that left no message passes straight on.
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    if (await ok.count()) await ok.first().click();
    // Closed through the store rather than by a button, which works whether or not the dialog is
    // open.
    await inPage((win) => {
        win.blockPlatform.store.dispatch({ type: 'scratch-gui/modals/CLOSE_MODAL', modal: 'transfer' });
        win.blockPlatform.store.dispatch({ type: 'scratch-gui/modals/CLOSE_MODAL', modal: 'calib' });
    });
    if ((await gui()).connected) await chooseMenu('Edit', 'Disconnect');
    await waitUntil(async () => !(await portOpen()));
    await waitUntil(async () => (await gui()).targetState === 'waiting');
    // Emptied last, so that a message arriving while the link closes does not count for the next
    // case.
    dialogs.length = 0;
}

/** A green-flag script of waits: its program with the header is well over a thousand bytes. */
function giveProgram() {
    // The length matters: the pulled-cable transfer drops the port after 600 bytes, which must
    // fall inside the upload.
    return inPage((win) => {
        const target = win.blockPlatform.vm.getDeviceTarget()!;
        const blocks = (target as unknown as { blocks: { createBlock(block: object): void } }).blocks;
        blocks.createBlock({
            id: 'hat',
            opcode: 'event_whenflagclicked',
            next: 'w0',
            parent: null,
            inputs: {},
            fields: {},
            shadow: false,
            topLevel: true,
        });
        // Builds one chain, linked in both directions: `w5` follows `w4`, leads to `w6` and takes
        // its duration from `n5`, which holds '5'. The first wait hangs on the hat and `w59` ends
        // the chain with null.
        for (let i = 0; i < 60; i++) {
            blocks.createBlock({
                id: `w${i}`,
                opcode: 'control_wait',
                next: i < 59 ? `w${i + 1}` : null,
                parent: i === 0 ? 'hat' : `w${i - 1}`,
                inputs: { DURATION: { name: 'DURATION', block: `n${i}`, shadow: `n${i}` } },
                fields: {},
                shadow: false,
                topLevel: false,
            });
            // The number is a shadow block, named as both `block` and `shadow` of the input, as
            // for a default value that no other block covers.
            blocks.createBlock({
                id: `n${i}`,
                opcode: 'math_positive_number',
                next: null,
                parent: `w${i}`,
                inputs: {},
                fields: { NUM: { name: 'NUM', value: String(i) } },
                shadow: true,
                topLevel: false,
            });
        }
    });
}

beforeAll(async () => {
    const [code, opened] = await Promise.all([bundleForPage('e2e/board-under-test.ts'), openPage(inject('pageUrl'))]);
    session = opened;
    page = session.page;
    // Once a listener is registered, Playwright leaves every dialog to it, and the page stands
    // still until the dialog is accepted or dismissed. Hence each branch answers.
    page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // `??` and not `||`, because a queued `false` has to decline; only an empty queue falls
        // back to yes.
        if (dialog.type() === 'confirm') void ((confirmAnswers.shift() ?? true) ? dialog.accept() : dialog.dismiss());
        else void dialog.accept();
    });
    // Serves downloads from `firmwareFiles` instead of the build. An empty `Buffer` is still
    // truthy, so an empty image arrives as a successful empty reply, while a name not in the
    // record gets a 404.
    await page.route('**/firmware/*', async (route: Route) => {
        const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
        const body = firmwareFiles[name];
        await (body ? route.fulfill({ body }) : route.fulfill({ status: 404, body: 'missing' }));
    });
    // Called indirectly, `eval` runs the bundle in the global scope instead of inside this arrow
    // function.
    await page.evaluate((source) => (0, eval)(source), code);
    await page.getByRole('button', { name: 'Robot mode' }).click();
    // Later code takes `getDeviceTarget()` as present, `giveProgram` among it, so the set-up waits
    // until the board's target exists and is the one being edited.
    await page.waitForFunction(() => {
        const { vm } = (window as unknown as FaultsWindow).blockPlatform;
        return vm.editingTarget !== null && vm.editingTarget === vm.getDeviceTarget();
    });
    await inPage((win, given) => void (win.AppConfig.boardTimeLimits = given), limits);
});
afterAll(() => session?.close());

type Fault = 'cable pulled' | 'silent board' | 'corrupted replies' | 'refused upload' | 'no port';

/**
 * One row of the fault table. The test that runs it attaches a board with `options` and `faults`,
 * then calls `setUp` and `start`, waits for `message` and finally calls `check`. `state` and
 * `fault` also form the test's title and the name of its screenshot.
 */
interface BusyCase {
    state: string;
    fault: Fault;
    message: string;
    /** Puts the editor where the busy state begins, before the fault. */
    setUp?: () => Promise<void>;
    options?: BoardUnderTestOptions;
    /**
     * In force from the moment the board is attached. A case that first needs a working connection
     * leaves this out and sets its fault in `start`.
     */
    faults?: SimulatorFaults;
    /** Starts the busy state; the fault, when it must come later, is played in here. */
    start: () => Promise<void>;
    /** What else must hold once the state has ended. */
    check?: () => Promise<void>;
}

/**
 * With `pull`, the cable goes only once the port is open, since before that there is no link to
 * lose. Either way it returns without waiting for a connection, which these cases never reach.
 */
const startConnect = async (pull?: boolean) => {
    await chooseMenu('Edit', 'Connect');
    if (!pull) return;
    await expect.poll(portOpen).toBe(true);
    await pullCable();
};

/**
 * Only the length crosses from the page; null means that the slot holds no script.
 */
const slotThree = () => inPage((win) => win.boardUnderTest.simulator.state.slots[3].script?.length ?? null);

const transferInto = async (faults: SimulatorFaults) => {
    await openSlots();
    // The slot names have been read once the sixth name is the board's own.
    await expect.poll(() => page.getByRole('textbox').nth(5).inputValue()).toBe('project5');
    // Set after the names are read; earlier, the fault would end the reading of the names instead
    // of the transfer.
    await setFaults(faults);
    // Counted from 0, so this is the button of slot 3, the one `slotThree` looks at.
    await page.getByRole('button', { name: 'Transfer' }).nth(3).click();
};

/**
 * A failed transfer must store nothing, even when part of the program had already gone over the
 * cable, and it must leave the port closed.
 */
const slotUntouched = async () => {
    expect(await slotThree()).toBeNull();
    expect(await portOpen()).toBe(false);
    expect((await gui()).connected).toBe(false);
};

/**
 * Starts an update by putting the editor into the state that asks for it, so neither a connection
 * nor an outdated board is needed. `fault` runs after the files are in place and before the
 * question appears, so it can prepare the simulator, register a listener or replace one of the
 * files.
 */
const updateFirmware = async (fault: () => Promise<void>) => {
    firmwareFiles = {
        'manifest.json': Buffer.from(
            JSON.stringify({
                parts: [
                    { part: 'micropython', file: 'micropython.bin', address: 0x1000, version: 8, size: 6000 },
                    { part: 'testmode', file: 'testmode.bin', address: 0x200000, version: 19 },
                    { part: 'pimbo2', file: 'pimbo2.bin', address: 0x300000, version: 15 },
                ],
            }),
        ),
        'micropython.bin': firmwareImage(6000, 1),
        'testmode.bin': firmwareImage(3000, 2),
        'pimbo2.bin': firmwareImage(3000, 3),
    };
    await fault();
    await inPage((win) =>
        win.blockPlatform.store.dispatch({ type: 'scratch-gui/SET_TARGET_STATE', targetState: 'firmwareupdateAll' }),
    );
    await page.getByRole('button', { name: 'OK', exact: true }).click();
};

/**
 * Goes once round the retry: Try again has to lead back to a question that can be cancelled, and
 * the port must already be closed when the failure is shown.
 */
const firmwareFailed = async () => {
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    expect(await portOpen()).toBe(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
};

/**
 * Only registers the listener and returns; the cable is pulled later, at the first progress
 * report, when the update is already under way.
 */
const pullOnFirstProgress = () =>
    inPage((win) => {
        const { runtime } = win.blockPlatform.vm;
        runtime.once('updateProgress', () => win.boardUnderTest.port.drop());
    });

const calibrationStaysUsable = async () => {
    // The alert's OK returns to the dialog, whose Apply still works.
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    // A message shown as a native alert has already been accepted by the dialog listener, so there
    // may be no OK button left to click.
    if (await ok.count()) await ok.click();
    await page.getByRole('button', { name: 'Apply' }).click();
    // Apply has worked once its button, and with it the dialog, has gone.
    await expect.poll(() => page.getByRole('button', { name: 'Apply' }).count()).toBe(0);
};

/**
 * Connects first, so that the fault strikes a live link while the dialog stands open.
 */
const openCalibration = async () => {
    await connect();
    await chooseMenu('Edit', 'Motor Calibration');
    await page.getByRole('button', { name: 'Apply' }).waitFor();
};

/**
 * Each row pairs a busy state with a fault and the message that must end it. The same fault can
 * call for different messages: a pulled cable gives `portLost` while names are read, but `cable`
 * during a transfer.
 */
const cases: BusyCase[] = [
    {
        state: 'connecting',
        fault: 'no port',
        options: { chooserNeverAnswers: true },
        message: messages.notFound,
        start: () => startConnect(),
    },
    {
        state: 'shifting to test mode',
        fault: 'silent board',
        faults: { silent: true },
        message: messages.testModeFailed,
        start: () => startConnect(),
    },
    {
        state: 'shifting to test mode',
        fault: 'corrupted replies',
        faults: { corruptReplyEvery: 1 },
        message: messages.testModeFailed,
        start: () => startConnect(),
    },
    {
        state: 'shifting to test mode',
        fault: 'cable pulled',
        faults: { answerVersionFrom: 4 },
        message: messages.portLost,
        // `answerVersionFrom` holds back the version reply, which keeps the editor in this state
        // long enough for the cable to be pulled.
        start: () => startConnect(true),
    },
    {
        state: 'reading slot names',
        fault: 'silent board',
        setUp: connect,
        message: messages.deviceReset,
        // The board answers normally during `connect` and falls silent just before the names are
        // asked for.
        start: async () => {
            await setFaults({ silent: true });
            await chooseMenu('Edit', 'Transfer');
        },
    },
    {
        state: 'reading slot names',
        fault: 'corrupted replies',
        setUp: connect,
        message: messages.deviceReset,
        start: async () => {
            await setFaults({ corruptReplyEvery: 1 });
            await chooseMenu('Edit', 'Transfer');
        },
    },
    {
        state: 'reading slot names',
        fault: 'cable pulled',
        setUp: connect,
        message: messages.portLost,
        start: async () => {
            // The cable is pulled straight after the menu choice, without waiting for the dialog,
            // to hit the reading itself.
            await chooseMenu('Edit', 'Transfer');
            await pullCable();
        },
    },
    {
        state: 'transferring',
        fault: 'cable pulled',
        setUp: connect,
        message: messages.cable,
        // 600 bytes is well short of the program from `giveProgram`, so the link breaks with the
        // upload half done.
        start: () => transferInto({ dropAfterUploadBytes: 600 }),
        check: slotUntouched,
    },
    {
        state: 'transferring',
        fault: 'silent board',
        setUp: connect,
        message: messages.failed,
        start: () => transferInto({ silentInUpload: true }),
        check: slotUntouched,
    },
    {
        state: 'transferring',
        fault: 'corrupted replies',
        setUp: connect,
        message: messages.failed,
        start: () => transferInto({ corruptReplyEvery: 1 }),
        check: slotUntouched,
    },
    {
        state: 'transferring',
        fault: 'refused upload',
        setUp: connect,
        message: messages.failed,
        start: () => transferInto({ refuseUpload: true }),
        check: slotUntouched,
    },
    {
        state: 'updating firmware',
        fault: 'cable pulled',
        message: messages.firmware,
        // The function is passed, not called: `updateFirmware` has to run it before the update
        // begins.
        start: () => updateFirmware(pullOnFirstProgress),
        check: firmwareFailed,
    },
    {
        state: 'updating firmware',
        fault: 'silent board',
        message: messages.firmware,
        // The bootloader keeps its own `faults` object, apart from the one that `setFaults`
        // changes, so it is set directly here.
        start: () =>
            updateFirmware(() =>
                inPage((win) => void (win.boardUnderTest.simulator.bootloader.faults.silentAfterDataBlocks = 1)),
            ),
        check: firmwareFailed,
    },
    {
        state: 'updating firmware',
        fault: 'corrupted replies',
        message: messages.firmware,
        start: () =>
            updateFirmware(() =>
                inPage((win) => void (win.boardUnderTest.simulator.bootloader.faults.corruptFlash = true)),
            ),
        check: firmwareFailed,
    },
    {
        state: 'calibrating',
        fault: 'cable pulled',
        setUp: openCalibration,
        message: messages.portLost,
        start: pullCable,
        check: calibrationStaysUsable,
    },
    {
        state: 'calibrating',
        fault: 'silent board',
        setUp: openCalibration,
        message: messages.deviceReset,
        // Nothing is clicked in this case: the editor has to notice by itself that the board's
        // data has stopped.
        start: () => setFaults({ silent: true }),
        check: calibrationStaysUsable,
    },
    {
        state: 'calibrating',
        fault: 'corrupted replies',
        setUp: openCalibration,
        message: messages.deviceReset,
        start: () => setFaults({ corruptReplyEvery: 1 }),
        check: calibrationStaysUsable,
    },
];

// Has to stay ahead of the next group, whose `beforeAll` fills the board's script; hooks of a
// group run only when its turn comes, so the project is still empty here.
describe('an empty robot project', () => {
    it('says there is nothing to transfer, and neither opens the port nor writes a slot', async () => {
        await attach();
        await chooseMenu('Edit', 'Transfer');
        await expectMessage('There is nothing to transfer yet. Add some blocks to your program first.');
        // Counts openings, so a port that was opened and closed again would be noticed too.
        expect(await inPage((win) => win.boardUnderTest.port.openCount)).toBe(0);
        expect((await gui()).transfer).toBe(false);
        expect((await gui()).targetState).toBe('waiting');
        await settle();
    });
});

describe('the board road under faults, against the simulator in the page', () => {
    beforeAll(giveProgram);

    // The first two entries of each row fill the title; the whole case comes along as the third.
    it.each(cases.map((busy) => [busy.state, busy.fault, busy] as const))(
        '%s, %s: the state ends with its message and the editor stays usable',
        async (_state, _fault, busy) => {
            await attach({ ...busy.options, simulator: { faults: busy.faults } });
            await busy.setUp?.();
            await busy.start();
            await expectMessage(busy.message);
            await busy.check?.();
            // Spaces become hyphens, so 'reading slot names' with 'silent board' is saved as
            // `board-fault-reading-slot-names-silent-board.png`.
            await saveScreenshot(page, `board-fault-${busy.state}-${busy.fault}.png`.replace(/ /g, '-'));
            await settle();
            // The menu bar answers again: the next Connect reaches a healthy board.
            await attach();
            await connect();
            await settle();
        },
    );
});

describe('the slot-name field', () => {
    const tooLong = 'Script name should be less than 20 characters.';
    // A function, because `page` has no value yet when the group is collected. The text fields
    // count from 0 like the slots.
    const slotTwo = () => page.getByRole('textbox').nth(2);
    const slotTwoOnBoard = () => inPage((win) => win.boardUnderTest.simulator.state.slots[2].name);

    // One connection and one open dialog serve the whole group, so these tests build on each other
    // and `settle` runs only at the end.
    beforeAll(async () => {
        await attach();
        await connect();
        await openSlots();
        await waitUntil(async () => (await slotTwo().inputValue()) === 'project2');
    });
    afterAll(settle);

    // Each emoji takes two UTF-16 units, so eleven of them make 22 and are refused although only
    // eleven characters are seen.
    it.each([
        ['21 letters', 'x'.repeat(21)],
        ['200 letters', 'x'.repeat(200)],
        ['11 emoji', '😀'.repeat(11)],
    ])('refuses %s once on Enter, though Enter also ends the edit', async (_case, name) => {
        dialogs.length = 0;
        await slotTwo().fill(name);
        await slotTwo().press('Enter');
        await expectMessage(tooLong);
        // Focusing and leaving the field again gives a second message its chance to appear; the
        // exact list below shows that there was only one.
        await slotTwo().focus();
        await slotTwo().blur();
        expect(dialogs).toEqual([tooLong]);
        expect(await slotTwo().inputValue()).toBe('project2');
    });

    it('asks once per edit; a declined rename sends nothing, an accepted one on blur renames the slot', async () => {
        dialogs.length = 0;
        // Declines the next confirm only. The second edit finds the queue empty and is therefore
        // accepted.
        confirmAnswers.push(false);
        await slotTwo().fill('robot');
        await slotTwo().press('Enter');
        await expectMessage('Change the script name? [robot]');
        expect(dialogs).toEqual(['Change the script name? [robot]']);
        expect(await slotTwo().inputValue()).toBe('project2');

        dialogs.length = 0;
        await slotTwo().fill('robot');
        // Tab takes the focus away, so this edit ends by blur without Enter.
        await page.keyboard.press('Tab');
        await expectMessage('Change the script name? [robot]');
        // The new name has to cross the serial link, hence the poll. Slot 2 keeps the name 'robot'
        // afterwards, so tests that expect 'project2' must come before this one.
        await expect.poll(slotTwoOnBoard).toBe('robot');
        expect(dialogs).toEqual(['Change the script name? [robot]']);
        expect(await slotTwo().inputValue()).toBe('robot');
    });
});

describe('values checked where they enter: typed offsets, firmware images, project files', () => {
    it('limits a typed offset in the dialog and says so; the board turns only to the limit', async () => {
        await attach();
        await openCalibration();
        const p13 = page.getByText('P13', { exact: true }).locator('..').getByRole('textbox');
        await p13.fill('200');
        await p13.press('Enter');
        await expectMessage('P13 can be set from -15 to 15, so 200 became 15.');
        // The middle position 90 plus the limited offset 15 gives 105; with the typed 200 it would
        // have been 290.
        await expect.poll(() => inPage((win) => win.boardUnderTest.simulator.state.servos[0])).toBe(105);
        expect(await p13.inputValue()).toBe('15');
        await saveScreenshot(page, 'calibration-limited.png');
        await page.getByRole('button', { name: 'Apply' }).click();
        expect(await inPage((win) => win.blockPlatform.vm.getDeviceTarget()?.calibration.servo)).toEqual([15, 0, 0, 0]);
        await settle();
    });

    it('a firmware image that is empty fails before anything is written', async () => {
        await attach();
        await updateFirmware(async () => {
            // Uses the fault hook to swap one file after the healthy set is in place. It is the
            // second of three parts, so the zero commands checked below mean that the part before
            // it was not written either.
            firmwareFiles['testmode.bin'] = Buffer.alloc(0);
        });
        await expectMessage(messages.firmware);
        expect(await inPage((win) => win.boardUnderTest.port.openCount)).toBe(0);
        expect(await inPage((win) => win.boardUnderTest.simulator.bootloader.commands.length)).toBe(0);
        await firmwareFailed();
        await settle();
    });

    it('clamps or replaces the values of a project file before any block uses them', async () => {
        // Mixes wrong types with values out of range, to show which are replaced and which are
        // clamped.
        const project = boardProject({ calibration: { servo: ['15', 200, null, -3], dc: [1e9, 'fast'] } });
        const seen = await inPage(async (win, json) => {
            const { vm } = win.blockPlatform;
            await vm.loadProject(json);
            const device = vm.getDeviceTarget()!;
            const operations = (
                device as unknown as {
                    operations: {
                        servoAngle(angle: number, index: number): number;
                        scalePower(percent: number, motor: string): number;
                    };
                }
            ).operations;
            return {
                calibration: device.calibration,
                angle: operations.servoAngle(90, 0),
                power: operations.scalePower(100, 'M1'),
            };
        }, JSON.stringify(project));
        // The string '15' and null become 0, 200 is cut to 15 and -3 stays; for the motors 1e9 is
        // cut to 100 and 'fast' becomes 100. With offset 0 on the first servomotor the angle stays
        // 90, and the power is that of an unreduced motor.
        expect(seen).toEqual({ calibration: { servo: [0, 15, 0, -3], dc: [100, 100] }, angle: 90, power: 254 });
    });
});
