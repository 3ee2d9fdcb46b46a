/*
 * Checks the Python headers in two ways: as exact text against expected programs, and by compiling
 * and running them under python3. The robot kit's case table serves both, so a case added to it is
 * compared, compiled and run. The science board's expected text is put together from shared
 * constants, and the choice between the two headers is tested through headerForDevice.
 */
import { describe, expect, it } from 'vitest';
import { genElec, genPimbo, headerForDevice } from './python-header';
import { compilePrograms, runProgram } from './python3';
import type { Calibration, Iostat } from '../board/board-types';

/**
 * Servo offsets of 0 and motor percentages of 100 equal the values that the header code fills in
 * for missing entries.
 */
const noCalibration: Calibration = { servo: [0, 0, 0, 0], dc: [100, 100] };
/**
 * Expected in both kinds of header after the board-specific imports; the order of the lines counts
 * because whole texts are compared.
 */
const fixedImports = 'from util import *\nimport time\nimport random\nimport math\nimport _thread\n';

/**
 * Case name, configuration, calibration and the complete expected header. The cases also fix which
 * codes pull in the part library: 100 and 101 on input pins add neither an import nor a
 * calibration line, while a single LED adds both.
 */
const pimboCases: [string, Partial<Iostat>, Calibration, string][] = [
    [
        'nothing configured',
        { output: [0, 0, 0, 0], dc: [0, 0], input: [0, 0, 0], i2c: [0] },
        noCalibration,
        `from pykovbit.board import *\n${fixedImports}\n\n`,
    ],
    ['an empty record', {}, noCalibration, `from pykovbit.board import *\n${fixedImports}\n\n`],
    [
        'an LED on P14',
        { output: [0, 2, 0, 0] },
        { servo: [1, 2, 3, 4], dc: [100, 100] },
        `from pykovbit.board import *\nfrom pypimvex2 import *\n${fixedImports}\nled_P14 = LED('P14')\nsetCalibAngle([1, 2, 3, 4])\n\n`,
    ],
    [
        'servomotors on P13 and P16, offsets with signs',
        { output: [1, 0, 0, 1] },
        { servo: [-3, 0, 15, 0], dc: [100, 100] },
        `from pykovbit.board import *\nfrom pypimvex2 import *\n${fixedImports}\n` +
            "setMotor(0,Servomotor('P13'))\nsetMotor(3,Servomotor('P16'))\nsetCalibAngle([-3, 0, 15, 0])\n\n",
    ],
    [
        'both DC motors and nothing else',
        { output: [0, 0, 0, 0], dc: [1, 1] },
        { servo: [0, 0, 0, 0], dc: [80, 100] },
        `from pykovbit.board import *\nimport kovbitapp.dcmotor as dcmotor\n${fixedImports}\ndcmotor.set_calib(80, 100)\n\n`,
    ],
    [
        'pins used as digital and analog inputs',
        { input: [101, 0, 100] },
        noCalibration,
        `from pykovbit.board import *\n${fixedImports}\n\n`,
    ],
    [
        'an ultrasonic sensor on P0 and a colour sensor on I2C',
        { input: [6, 0, 0], i2c: [2] },
        noCalibration,
        'from pykovbit.board import *\nfrom pypimvex2 import *\nfrom util_pimbo2 import *\n' +
            `from kovbitapp.sensor import *\n${fixedImports}\nset_ultrasonic('P0')\nsetCalibAngle([0, 0, 0, 0])\n\n`,
    ],
    [
        'every part at once, in port order',
        { output: [3, 2, 1, 0], dc: [0, 1], input: [5, 4, 3], i2c: [1] },
        { servo: [0.5, 0, 0, 0], dc: [100, 90] },
        'from pykovbit.board import *\nfrom pypimvex2 import *\nimport kovbitapp.dcmotor as dcmotor\n' +
            `${fixedImports}\nbzr_P13 = Buzzer('P13')\nled_P14 = LED('P14')\nsetMotor(2,Servomotor('P15'))\n` +
            "temperature_P0 = Temperature('P0')\nsound_P1 = SoundSensor('P1')\nirphoto_P2 = IRPhotoReflector('P2')\n" +
            "accel_pimbo = Accelerometer('I2C')\nsetCalibAngle([0.5, 0, 0, 0])\ndcmotor.set_calib(100, 90)\n\n",
    ],
    [
        'touch and light sensors',
        { input: [1, 2, 0] },
        noCalibration,
        `from pykovbit.board import *\nfrom pypimvex2 import *\n${fixedImports}\n` +
            "touch_P0 = TouchSensor('P0')\nlight_P1 = LightSensor('P1')\nsetCalibAngle([0, 0, 0, 0])\n\n",
    ],
];

/**
 * Spelled out line by line instead of being derived from the constant in the header code, so a
 * change to a cell, a colour or an indent there makes the comparison fail. The two empty entries
 * at the end stand for the line break after the last call and the closing blank line.
 */
const electrify = [
    'def electrify(way):',
    "    if way is 'Send':",
    '        output_P0.write_digital(1)',
    '        setImage([',
    '        (0,2,0x000f00),',
    '        (1,2,0x000f00),',
    '        (2,2,0x000f00),',
    '        (3,2,0x000f00),',
    '        (4,2,0x000f00),',
    '        (0,3,0x000f00),',
    '        (4,3,0x000f00),',
    '        (0,4,0x000f00),',
    '        (4,4,0x000f00)])',
    '    else:',
    '        output_P0.write_digital(0)',
    '        setImage([',
    '        (2,0,0x0f0000),',
    '        (1,1,0x0f0000),',
    '        (0,2,0x0f0000),',
    '        (4,2,0x0f0000),',
    '        (0,3,0x0f0000),',
    '        (4,3,0x0f0000),',
    '        (0,4,0x0f0000),',
    '        (4,4,0x0f0000)])',
    '',
    "electrify('Stop')",
    '',
    '',
].join('\n');

const elecImports =
    'from pykovbit.board import *\nfrom pykovbit.terminal import VodorodOruDigitalPin\nfrom pypimvex2 import *\n' +
    fixedImports;

describe('genPimbo', () => {
    // The title comes from the first element of each tuple, and toBe compares the entire text,
    // blank lines included.
    it.each(pimboCases)('%s', (_name, iostat, calibration, expected) => {
        expect(genPimbo(iostat, calibration)).toBe(expected);
    });

    it('writes a calibration that is no number as 0, so a project file cannot add code', () => {
        // The cast is needed because the type does not admit text among the offsets. The text
        // converts to NaN and is written as 0, the 2 survives, and the two missing entries are
        // filled up to [0, 2, 0, 0]. Output code 1 is there because setCalibAngle is not written
        // without a configured part.
        const calibration = { servo: ['1]);import os#', 2], dc: [100, 100] } as unknown as Calibration;
        expect(genPimbo({ output: [1] }, calibration)).toContain('setCalibAngle([0, 2, 0, 0])\n');
    });
});

describe('genElec', () => {
    it('creates the output pin, one object per sensor and the switch function; the calibration has no effect', () => {
        const expected =
            `${elecImports}\noutput_P0 = VodorodOruDigitalPin(32)\nsensor_P1 = LightSensor('P1')\n` +
            `sensor_P2 = Temperature('P2')\n\n${electrify}`;
        // Code 0 leaves P0 without a sensor line, 2 gives the light sensor on P1 and 5 the
        // temperature sensor on P2. The second call leaves the calibration out and must give the
        // same text.
        expect(genElec({ input: [0, 2, 5] }, { servo: [9, 9, 9, 9], dc: [1, 1] })).toBe(expected);
        expect(genElec({ input: [0, 2, 5] })).toBe(expected);
    });

    it('gives the fixed lines alone without sensors', () => {
        // The empty line between the output pin and the switch function remains even when no
        // sensor stands there.
        expect(genElec({})).toBe(`${elecImports}\noutput_P0 = VodorodOruDigitalPin(32)\n\n${electrify}`);
    });
});

describe('headers under python3', () => {
    it('compile, and run against the board library stand-in', () => {
        // Keyed by case name, so two cases with the same name would collapse into one and the
        // earlier would not be compiled.
        const headers = Object.fromEntries(
            pimboCases.map(([name, iostat, calibration]) => [name, genPimbo(iostat, calibration)]),
        );
        headers.science = genElec({ input: [1, 3, 4] });
        // A null result means that the program compiled. Comparing the remaining errors with an
        // empty list shows their messages when the test fails.
        expect(Object.values(compilePrograms(headers)).filter((error) => error !== null)).toEqual([]);
        // Running goes further than compiling: a name that no import or earlier line defines shows
        // up only here.
        for (const header of Object.values(headers)) expect(() => runProgram(header)).not.toThrow();
    });

    it('switch the science board off when the program starts', () => {
        // Just the last two calls matter: the header ends with electrify('Stop'), which writes the
        // output pin and then draws the image.
        const calls = runProgram(genElec({ input: [0, 1, 0] })).calls.map(([name]) => name);
        expect(calls.slice(-2)).toEqual(['VodorodOruDigitalPin(32).write_digital', 'setImage']);
    });
});

describe('headerForDevice', () => {
    it('chooses the robot kit for device 0 and the science board for any other', () => {
        expect(headerForDevice(0, {}, noCalibration)).toBe(genPimbo({}, noCalibration));
        expect(headerForDevice(1, {}, noCalibration)).toBe(genElec({}));
        // A second number other than 0 shows that the science board is the fallback, not the
        // choice for device 1 alone.
        expect(headerForDevice(7, {}, noCalibration)).toBe(genElec({}));
    });
});
