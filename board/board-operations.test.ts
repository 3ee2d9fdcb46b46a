/*
 * Runs the block operations and event handlers of the device target against a simulated board, and
 * compares the packets that arrive with the expected ones. A test connects, calls an operation or
 * fires a runtime event, then reads the packets as text through wire() or as bytes through
 * simulator.received. The simulator's state shows what the packets did, and the device's own
 * fields show what the editor remembers. Operations are awaited directly, whereas events return no
 * promise, so their effects are polled with eventually. The last group tests the text and pattern
 * helpers without a board.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BoardConstants } from './board-constants';
import { parsePattern, utf8Within } from './board-operations';
import { eventually, simulatedBoard } from './test-support/simulated-board';

const { rotation, stopWay } = BoardConstants;

/**
 * Shared so that afterEach can disconnect the board of the test that just ran, even when an
 * expectation failed halfway.
 */
let board: Awaited<ReturnType<typeof simulatedBoard>>;
/**
 * Gives a connected board with the sensor interval at 0. The packet log is empty at this point, so
 * tests can compare it as a whole. The argument presets fields of the device, such as its
 * calibration.
 */
async function connected(device: Record<string, unknown> = {}) {
    board = await simulatedBoard({ device, simulator: { sensorIntervalMs: 0 } });
    await board.connect();
    return board;
}
// The promise is returned so that the next test starts after the disconnect; the optional chaining
// covers a failure before any board existed.
afterEach(async () => board?.link.disconnect());

describe('board block operations on the simulated board', () => {
    it('scales motor power by the calibration and clamps it', async () => {
        const { device, wire, simulator } = await connected({ calibration: { servo: [0, 0, 0, 0], dc: [100, 80] } });
        const ops = device.operations;
        await ops.dcPower('M1', 100);
        await ops.dcPower('M2', 100);
        await ops.dcPower('M1', 50);
        await ops.dcPower('M1', -20);
        await ops.dcPower('M1', 500);
        await ops.dcPower2(100, 100);
        // Full power is 254 at a calibration of 100 and 203 at 80. Out-of-range input is limited
        // after scaling, -20 to 0 and 500 to 255, so it still fits a byte.
        expect(wire()).toEqual([
            'DC PWR [0, 254]',
            'DC PWR [1, 203]',
            'DC PWR [0, 127]',
            'DC PWR [0, 0]',
            'DC PWR [0, 255]',
            'DC PWR2 [254, 203]',
        ]);
        expect(simulator.state.motors.power).toEqual([254, 203]);
    });

    it('adds the servo offsets, limits to 0-180 and remembers the angles', async () => {
        const { device, wire } = await connected({ calibration: { servo: [0, 15, -15, 0], dc: [100, 100] } });
        await device.operations.servomotor('P14', 170);
        await device.operations.servomotor('P15', 5);
        await device.operations.servomotor('P13', 45.9);
        // P14 is index 1: 170 + 15 = 185 is limited to 180. P15 is index 2: 5 - 15 = -10 becomes
        // 0. For P13 the fraction of 45.9 is dropped.
        expect(wire()).toEqual(['SERVO ROT [1, 180]', 'SERVO ROT [2, 0]', 'SERVO ROT [0, 45]']);
        // The remembered angles are those sent, with offset and limits applied. P16 was not moved
        // and keeps its starting 90.
        expect(device.lastAngles).toEqual([45, 180, 0, 90]);
    });

    it('moves the servos together and waits for the largest move at the given speed', async () => {
        const { device, wire, simulator } = await connected();
        let started = Date.now();
        await device.operations.servomotorsync([180, 90, 90, 90], 20);
        // The first servo turns furthest, from 90 to 180, and speed 20 takes 3 ms per degree: 90 x
        // 3 + 20 = 290 ms. The 5 ms taken off allow for timer rounding.
        expect(Date.now() - started).toBeGreaterThanOrEqual(90 * 3 + 20 - 5);
        started = Date.now();
        await device.operations.servomotorsync([180, 90, 90, 60], 'fast');
        const elapsed = Date.now() - started;
        // "fast" is no number: speed 10, so 30 degrees take 30 x 13 + 20 ms.
        expect(elapsed).toBeGreaterThanOrEqual(410 - 5);
        // The upper bound shows that the wait starts from the angles of the previous call.
        // Measured from the initial 90, the first servo would count as a 90 degree move and the
        // wait would be 90 x 13 + 20 = 1190 ms.
        expect(elapsed).toBeLessThan(1000);
        expect(wire()).toEqual(['SERVO SYNC [180, 90, 90, 90, 20]', 'SERVO SYNC [180, 90, 90, 60, 10]']);
        expect(simulator.state.servos).toEqual([180, 90, 90, 60]);
    });

    it('brakes before reversing both running motors, and not when a direction is kept', async () => {
        const { device, simulator } = await connected();
        const ops = device.operations;
        const { clockwise: cw, counterclockwise: ccw } = rotation;
        await ops.dcRotate2('clockwise', 'clockwise');
        await ops.dcRotate2('clockwise', 'clockwise');
        const before = Date.now();
        await ops.dcRotate2('counterclockwise', 'counterclockwise');
        // Reversing both motors sends a brake packet first and then pauses, which accounts for the
        // time measured here.
        expect(Date.now() - before).toBeGreaterThanOrEqual(145);
        // Both motors were counterclockwise, so M1 alone reverses and no brake is expected.
        await ops.dcRotate2('clockwise', 'counterclockwise');
        await ops.dcStop2('brake', 'coast');
        // Both directions differ from the last ones, yet no brake is expected because the motors
        // have been stopped in between.
        await ops.dcRotate2('counterclockwise', 'clockwise');
        // Compared as bytes because rotation and stop share function code 2, so the names printed
        // by wire() would not tell them apart.
        const bytes = simulator.received.map((packet) => [packet.func, ...packet.data]);
        expect(bytes).toEqual([
            [2, cw, cw],
            [2, cw, cw],
            [2, stopWay.brake, stopWay.brake],
            [2, ccw, ccw],
            [2, cw, ccw],
            [2, stopWay.brake, stopWay.coast],
            [2, ccw, cw],
        ]);
        // Directions are remembered by name, not by the code that was sent.
        expect(device.lastRotation).toEqual({ M1: 'counterclockwise', M2: 'clockwise' });
    });

    it('lights and clears cells, skips positions outside the matrix', async () => {
        const { device, wire, simulator } = await connected();
        const ops = device.operations;
        // A cell index is x + 5 * y, so (4, 1) is 4 + 5 = 9, the last cell of the second row.
        await ops.ledOnXY(4, 1, [1, 2, 3]);
        // Without the range check, x = 5 in row 0 would give index 5 and light the first cell of
        // the next row. A skipped position gives undefined instead of a promise.
        expect(ops.ledOnXY(5, 0, [1, 2, 3])).toBeUndefined();
        expect(ops.ledOffXY(0, -1)).toBeUndefined();
        await ops.ledOnAll([9, 9, 9]);
        await ops.ledOffXY(0, 0);
        await ops.ledOffAll();
        // Position 255 addresses the whole matrix, in ON as well as in OFF.
        expect(wire()).toEqual([
            'LEDMATRIX ON [9, 1, 2, 3]',
            'LEDMATRIX ON [255, 9, 9, 9]',
            'LEDMATRIX OFF [0]',
            'LEDMATRIX OFF [255]',
        ]);
        expect(simulator.state.leds.every((colour) => colour.join() === '0,0,0')).toBe(true);
    });

    it('sends a pattern as one list and an empty or broken pattern as a single off', async () => {
        const { device, wire } = await connected();
        const three = JSON.stringify([
            { pos: 0, color: '#ff0000' },
            { pos: 12, color: '#00ff00' },
            { pos: 24, color: '#0000ff' },
        ]);
        await device.operations.ledPattern(three);
        expect(board.link).toBeDefined();
        const requests: string[] = [];
        // Bound to the link because the wrapper below calls it as a plain function, which would
        // lose its this.
        const send = board.link.send.bind(board.link);
        // Installed after the first pattern, so the list holds the request types of the two calls
        // that follow. The type has to be recorded here, as the packets do not show whether they
        // came from one request or several.
        board.link.send = (request) => {
            requests.push(request.type);
            return send(request);
        };
        await device.operations.ledPattern('[]');
        await device.operations.ledPattern('not json');
        expect(requests).toEqual(['send', 'send']);
        // A pattern first clears the matrix, then sends its cells as ON_PAT except the last, which
        // goes out as a plain ON. The two OFF packets at the end come from the empty and the
        // unreadable pattern.
        expect(wire()).toEqual([
            'LEDMATRIX OFF [255]',
            'LEDMATRIX ON_PAT [0, 255, 0, 0]',
            'LEDMATRIX ON_PAT [12, 0, 255, 0]',
            'LEDMATRIX ON [24, 0, 0, 255]',
            'LEDMATRIX OFF [255]',
            'LEDMATRIX OFF [255]',
        ]);
    });

    it('scrolls text as one picture packet per column step, and sends nothing in black', async () => {
        const { device, simulator } = await connected();
        // Black text would show nothing, so it is dropped before any packet or waiting.
        await device.operations.ledShowText('hi', [0, 0, 0]);
        expect(simulator.received).toEqual([]);
        const started = Date.now();
        await device.operations.ledShowText('I', [0, 40, 0]);
        // "I" is three columns wide: it enters and leaves in 3 + 5 pictures, the last one dark.
        expect(simulator.received).toHaveLength(8);
        // Eight pictures at 50 ms each take 400 ms, less 5 ms for timer rounding.
        expect(Date.now() - started).toBeGreaterThanOrEqual(8 * 50 - 5);
        // The first four data bytes form one number, highest byte first, in which bit x + 5 * y
        // stands for one cell. The final shift by 0 keeps the result unsigned.
        const masks = simulator.received.map((packet) => {
            const [a, b, c, d] = packet.data;
            return ((a << 24) | (b << 16) | (c << 8) | d) >>> 0;
        });
        // The first picture: the left column of "I" (top and bottom rows) at the right edge (x = 4).
        expect(masks[0]).toBe(2 ** 4 + 2 ** 24);
        // Two steps later the whole letter is visible: bits 2 to 4 are the top bar, 8, 13 and 18
        // the stem at x = 3, and 22 to 24 the bottom bar.
        expect(masks[2]).toBe(2 ** 2 + 2 ** 3 + 2 ** 4 + 2 ** 8 + 2 ** 13 + 2 ** 18 + 2 ** 22 + 2 ** 23 + 2 ** 24);
        expect(masks.at(-1)).toBe(0);
        // The colour follows the four mask bytes once and applies to every lit cell of the
        // picture.
        expect(Array.from(simulator.received[0].data.subarray(4))).toEqual([0, 40, 0]);
    });

    it('sends radio messages and key/value pairs only in a group, cutting long text at a character', async () => {
        const { vm, device, wire, simulator } = await connected();
        // No network group has been set yet, so the message is dropped without an error.
        await device.operations.sendMessage('hi');
        expect(wire()).toEqual([]);
        vm.runtime.fireUpdateNetworkGroup(5);
        await device.operations.sendMessage('hi');
        await device.operations.sendVariable('12', 'ab');
        await device.operations.sendMessage('あ'.repeat(100));
        // The second byte counts what follows the four leading bytes: 2 for "hi", and 5 for the
        // pair. In the pair, the name goes first with its length in front, 2, 97, 98, and the
        // value "12" follows as text.
        expect(wire().slice(0, 2)).toEqual([
            'COMMUNICATION SEND_DATA [1, 2, 0, 1, 104, 105]',
            'COMMUNICATION SEND_DATA [1, 5, 2, 1, 2, 97, 98, 49, 50]',
        ]);
        const long = simulator.state.radio.sent[2];
        // Each of these characters takes 3 bytes in UTF-8. 83 of them make 249, and with the four
        // leading bytes 253; one more would need 256, over the 255 data bytes a packet can hold.
        expect(long[1]).toBe(249);
        expect(new TextDecoder().decode(Uint8Array.from(long.slice(4)))).toBe('あ'.repeat(83));
    });

    it('drives GPIO outputs and marks the pins as outputs in the shared I/O record', async () => {
        const { device, wire, simulator } = await connected();
        const iostat = device.iostat;
        await device.operations.analogout('P1', 1023);
        await device.operations.analogout('P2', 2000);
        await device.operations.digitalout('P0', 5);
        // Analog values go out as two bytes, high byte first: 3 * 256 + 255 = 1023, which is also
        // the limit applied to 2000. A digital value of 5 is sent as 1.
        expect(wire()).toEqual(['GPIO AOUT [1, 3, 255]', 'GPIO AOUT [2, 3, 255]', 'GPIO DOUT [0, 1]']);
        // The record is changed in place, so other holders of the same object see the new pin
        // modes. Replacing it would leave them with the old ones.
        expect(device.iostat).toBe(iostat);
        expect(iostat).toEqual({ output: [0, 0, 0, 0], dc: [0, 0], input: [102, 102, 102], i2c: [0] });
        expect(simulator.state.gpio).toEqual({ digital: [1, 0, 0], analog: [0, 1023, 1023] });
    });

    it('clamps a buzzer note to a byte and turns the buzzer off after the duration', async () => {
        const { device, wire, simulator } = await connected();
        await device.operations.buzzerOn(300);
        await device.operations.buzzerOn(72.8, 30);
        await device.operations.pmqBuzzerOn('P16', -3, 10);
        // A call without a duration sends no OFF. Notes are cut to whole numbers and limited to a
        // byte, so 300 becomes 255, 72.8 becomes 72 and -3 becomes 0. The BUZZER_PMR packets also
        // carry the port, 3 for P16.
        expect(wire()).toEqual([
            'BUZZER ON [255]',
            'BUZZER ON [72]',
            'BUZZER OFF [0]',
            'BUZZER_PMR ON [3, 0]',
            'BUZZER_PMR OFF [3]',
        ]);
        expect(simulator.state.buzzer).toBeNull();
    });

    it('runs board blocks from a script in the VM', async () => {
        const { vm, simulator } = await connected();
        const device = vm.getDeviceTarget()!;
        device.blocks.createBlock({
            id: 'hat',
            opcode: 'event_whenflagclicked',
            next: 'power',
            parent: null,
            topLevel: true,
            shadow: false,
            inputs: {},
            fields: {},
        });
        device.blocks.createBlock({
            id: 'power',
            opcode: 'motion_dcpower',
            next: null,
            parent: 'hat',
            topLevel: false,
            shadow: false,
            inputs: { POWER: { name: 'POWER', block: 'num', shadow: 'num' } },
            fields: { MOTOR: { name: 'MOTOR', value: 'M2' } },
        });
        // The number is a shadow block holding text, as in a real workspace, so the script also
        // covers the conversion from '50' to a power of 127.
        device.blocks.createBlock({
            id: 'num',
            opcode: 'math_number',
            next: null,
            parent: 'power',
            topLevel: false,
            shadow: true,
            inputs: {},
            fields: { NUM: { name: 'NUM', value: '50' } },
        });
        vm.start();
        vm.greenFlag();
        // The script runs in the VM's own steps after the green flag, so the result is polled. M1
        // stays at 0 because the block names M2.
        await eventually(() => expect(simulator.state.motors.power).toEqual([0, 127]));
        vm.quit();
    });
    it('starts a button hat script when the board reports the button pressed', async () => {
        // Sensor records have to arrive in this test, so it sets up its own board instead of
        // calling connected(), which puts the interval at 0.
        board = await simulatedBoard({ simulator: { sensorIntervalMs: 10 } });
        await board.connect();
        const { vm, simulator, device } = board;
        // The extra fields are spread last so that they override the defaults, as topLevel does
        // for the hat.
        const block = (id: string, opcode: string, extra: object) =>
            device.blocks.createBlock({
                id,
                opcode,
                next: null,
                parent: null,
                topLevel: false,
                shadow: false,
                inputs: {},
                fields: {},
                ...extra,
            });
        block('hat', 'sensing_whenbuttonpressed', {
            topLevel: true,
            next: 'led',
            fields: { BUTTON: { name: 'BUTTON', value: 'B' } },
        });
        block('led', 'looks_led', {
            parent: 'hat',
            fields: { PORT: { name: 'PORT', value: 'P15' }, STATE: { name: 'STATE', value: 'ON' } },
        });
        // A light value the editor has not seen yet marks the first sensor record it reads from the board.
        const unseenLight = device.operations.getLightSensor();
        simulator.state.sensors.light = 200;
        vm.start();
        // Once the light value changes, a record with both buttons up has reached the editor. The
        // hat reacts to a change, so without this the press below might be the first state it ever
        // sees.
        await eventually(() => expect(device.operations.getLightSensor()).not.toBe(unseenLight));
        // Buttons up, as the editor now knows: frames of the VM that look at them start no script.
        await board.vmFrames(3);
        expect(simulator.state.leds13to16).toEqual([false, false, false, false]);
        simulator.state.sensors.buttonB = 1;
        // P15 is index 2, so the third LED lights.
        await eventually(() => expect(simulator.state.leds13to16).toEqual([false, false, true, false]));
        vm.quit();
    });
});

describe('board target events', () => {
    it('sends the calibration dialog commands as given, the DC rotation after its power', async () => {
        const { vm, wire } = await connected();
        vm.runtime.fireSendCommand({ type: 'dc_rotate', value: [100, 80] });
        // The rotation goes out after the power packet, so waiting for it keeps the following
        // commands from landing between the two.
        await eventually(() => expect(wire()).toContain(`DC ROT2 [${rotation.clockwise}, ${rotation.clockwise}]`));
        vm.runtime.fireSendCommand({ type: 'servo', value: { index: 2, angle: 99.7 } });
        vm.runtime.fireSendCommand({ type: 'dc_stop' });
        vm.runtime.fireSendCommand({ type: 'restart', value: 1 });
        vm.runtime.fireSendCommand({ type: 'unknown' } as never);
        // The unknown command adds no packet. The power of 80 gives 204 here, while a motor block
        // at 100 with a calibration of 80 gives 203, so the two expectations cannot be swapped.
        // The stop appears as ROT2 because both share one function code.
        await eventually(() =>
            expect(wire()).toEqual([
                'DC PWR2 [254, 204]',
                `DC ROT2 [${rotation.clockwise}, ${rotation.clockwise}]`,
                'SERVO ROT [2, 99]',
                `DC ROT2 [${stopWay.brake}, ${stopWay.brake}]`,
                'SYSTEM RESTART [1]',
            ]),
        );
    });

    it('makes the servo follow the angle dial of a servo block and of the synchronised block', async () => {
        const { vm, device, wire } = await connected({ calibration: { servo: [0, 0, 10, 0], dc: [100, 100] } });
        // The parent decides the role of a block: without one it is a top-level block, with one it
        // is a shadow dial inside an input.
        const block = (id: string, opcode: string, parent: string | null, extra: object = {}) =>
            device.blocks.createBlock({
                id,
                opcode,
                next: null,
                parent,
                topLevel: parent === null,
                shadow: parent !== null,
                inputs: {},
                fields: {},
                ...extra,
            });
        block('servo', 'motion_servomotor', null, {
            fields: { PORT: { name: 'PORT', value: 'P16' } },
            inputs: { ANGLE: { name: 'ANGLE', block: 'dial', shadow: 'dial' } },
        });
        block('dial', 'math_servo', 'servo');
        block('sync', 'motion_servomotorsync', null, {
            inputs: {
                ANGLE1: { name: 'ANGLE1', block: 'a1', shadow: 'a1' },
                ANGLE3: { name: 'ANGLE3', block: 'a3', shadow: 'a3' },
            },
        });
        block('a1', 'math_servo', 'sync');
        block('a3', 'math_servo', 'sync');
        vm.setEditingTarget(device.id);
        // The dial's parent is the servo block, whose port P16 selects index 3.
        vm.runtime.emit('DO_THIS_ANGLE', 30, 'dial');
        // The field may also come as an object carrying its source block. Its input ANGLE3 selects
        // index 2, where the offset of 10 turns 40 into 50.
        vm.runtime.emit('DO_THIS_ANGLE', 40, { sourceBlock_: { id: 'a3' } });
        // An id that belongs to no block is ignored, so two packets are expected for three events.
        vm.runtime.emit('DO_THIS_ANGLE', 50, 'nowhere');
        await eventually(() => expect(wire()).toEqual(['SERVO ROT [3, 30]', 'SERVO ROT [2, 50]']));
        expect(device.lastAngles).toEqual([90, 90, 50, 30]);
    });

    it('switches the GPIO blocks: inputs to analog and parts off, then inputs off, in the shared lists', async () => {
        const { vm, device } = await connected();
        const flags = (gpio: boolean, ledRgbValue = false) => ({ gpio, ledRgbValue, iot: false });
        vm.runtime.fireUpdateExtension(flags(true));
        const iostat = device.iostat;
        expect(iostat).toEqual({ output: [0, 0, 0, 0], dc: [0, 0], input: [100, 100, 100], i2c: [0] });
        // Puts one pin into the output mode that analogout and digitalout leave behind, to show
        // that the next update resets it.
        iostat.input![0] = 102;
        vm.runtime.fireUpdateExtension(flags(true, true));
        expect(iostat.input).toEqual([100, 100, 100]);
        vm.runtime.fireUpdateExtension(flags(false));
        expect(iostat.input).toEqual([0, 0, 0]);
        // The object read after the first update is still the device's record after two more, so
        // the handler edits it instead of replacing it.
        expect(device.iostat).toBe(iostat);
    });

    it('keeps a one-level copy of new I/O settings and clears the GPIO flag for a configured part', async () => {
        const { vm, device } = await connected({ extensionBlocks: { gpio: true, ledRgbValue: false } });
        const heard: unknown[] = [];
        // The flags are copied on arrival, so a later change to the same object cannot alter what
        // was heard.
        vm.runtime.on('loadExtension', (flags) => heard.push({ ...flags }));
        const gpioOnly = { output: [0, 0, 0, 0], dc: [0, 0], input: [100, 101, 102], i2c: [0] };
        vm.runtime.fireUpdateIostat(gpioOnly);
        expect(heard).toEqual([]);
        const withServo = { ...gpioOnly, output: [1, 0, 0, 0] };
        // The first output now has a part configured, which conflicts with the GPIO blocks, so the
        // handler clears their flag and announces the new flags.
        vm.runtime.fireUpdateIostat(withServo);
        expect(device.iostat).not.toBe(withServo);
        // The copy is one level deep: the record is new, but its lists are still those of the
        // sender, and a change to a list is seen on both sides.
        expect(device.iostat.output).toBe(withServo.output);
        expect(heard).toEqual([{ gpio: false, ledRgbValue: false }]);
    });
});

describe('operation helpers', () => {
    it('cuts UTF-8 text at a character boundary', () => {
        // The characters take 1, 2, 3 and 4 bytes. The first two fill 3 of the 5 bytes, and the
        // third would need 6, so it is dropped whole instead of being split.
        expect(new TextDecoder().decode(utf8Within('aé€😀', 5))).toBe('aé');
        expect(utf8Within('abc', 3)).toHaveLength(3);
    });

    it('keeps only valid pattern entries', () => {
        expect(parsePattern('{"pos":1}')).toEqual([]);
        // Position 25 is one past the last cell, "red" is not in #rrggbb form, "2" is text rather
        // than a number, and null is no entry. The one that remains keeps the letter case of its
        // colour.
        expect(
            parsePattern(
                '[{"pos":25,"color":"#ffffff"},{"pos":3,"color":"red"},{"pos":"2","color":"#000000"},' +
                    '{"pos":4,"color":"#12abEF"},null]',
            ),
        ).toEqual([{ pos: 4, color: '#12abEF' }]);
    });
});
