/*
 * Builds the opening lines of a Python program from the I/O codes configured for each port:
 * imports first, then one statement per part, then any calibration. Tables map a code to its line,
 * and codes without an entry add no line. Imports and body are collected in separate lists and
 * joined at the end, because a part found late can still require an import at the top.
 * headerForDevice chooses between the two kinds of header.
 */
import { INPUT_PORTS, OUTPUT_PORTS } from '../board/block-vocabulary';
import type { Calibration, Iostat } from '../board/board-types';

/** Header lines of the robot kit's parts by their I/O code, for a port. */
const outputParts: Readonly<Record<number, (port: string, index: number) => string>> = {
    // Motors are addressed by the port's index, not through a variable: the fourth port gives
    // setMotor(3,Servomotor('P16')).
    1: (port, index) => `setMotor(${index},Servomotor('${port}'))`,
    2: (port) => `led_${port} = LED('${port}')`,
    3: (port) => `bzr_${port} = Buzzer('${port}')`,
};

const inputParts: Readonly<Record<number, (port: string) => string>> = {
    1: (port) => `touch_${port} = TouchSensor('${port}')`,
    2: (port) => `light_${port} = LightSensor('${port}')`,
    3: (port) => `irphoto_${port} = IRPhotoReflector('${port}')`,
    4: (port) => `sound_${port} = SoundSensor('${port}')`,
    5: (port) => `temperature_${port} = Temperature('${port}')`,
};

/**
 * Kept out of inputParts because it needs an extra import besides its line.
 */
const ULTRASONIC = 6;
/**
 * Codes have a meaning per kind of port: 1 is a servomotor on an output, a touch sensor on an
 * input and the accelerometer on I2C.
 */
const ACCELEROMETER = 1;
const COLOUR_SENSOR = 2;

const scienceSensorClasses: Readonly<Record<number, string>> = {
    1: 'TouchSensor',
    2: 'LightSensor',
    3: 'IRPhotoReflector',
    4: 'SoundSensor',
    5: 'Temperature',
};

const FIXED_IMPORTS = ['from util import *', 'import time', 'import random', 'import math', 'import _thread'];

/** Offsets and percentages in their shortest decimal form; a value that is no number counts as 0, as in the VM. */
const formatNumber = (value: unknown): string => {
    // Converting to a number and back keeps any text in a project file out of the Python source.
    // Infinity is turned into 0 as well, since Python has no such bare name.
    const number = Number(value);
    return String(Number.isFinite(number) ? number : 0);
};

/**
 * The result has exactly `length` entries: [-3] with length 4 and filler 0 becomes "-3, 0, 0, 0",
 * and surplus values are dropped.
 */
const numberList = (values: readonly unknown[] | undefined, length: number, missing: number): string =>
    Array.from({ length }, (_, i) => formatNumber(values?.[i] ?? missing)).join(', ');

/**
 * Anything but an array counts as no ports, so callers can loop without a check.
 */
const codes = (list: readonly unknown[] | undefined): number[] => (Array.isArray(list) ? list.map(Number) : []);

/**
 * One blank line separates imports from body and another ends the header. With an empty body the
 * two stand next to each other.
 */
const text = (imports: string[], body: string[]): string =>
    `${imports.map((line) => `${line}\n`).join('')}\n${body.map((line) => `${line}\n`).join('')}\n`;

/** The robot kit's header: imports, one object per configured part, and the motor calibration. */
export function genPimbo(iostat: Partial<Iostat>, calibration: Partial<Calibration>): string {
    let anyPart = false;
    let colourSensor = false;
    let ultrasonic = false;
    const body: string[] = [];

    codes(iostat?.output).forEach((code, index) => {
        if (code !== 0) anyPart = true;
        const line = outputParts[code];
        // Past the end of the port list the name is counted on from P13, so index 3 would give P16
        // and index 4 P17.
        if (line) body.push(line(OUTPUT_PORTS[index] ?? `P${13 + index}`, index));
    });
    codes(iostat?.input).forEach((code, index) => {
        const port = INPUT_PORTS[index] ?? `P${index}`;
        // Codes from 100 upwards leave the pin to plain digital or analog reading, which needs no
        // part object and so neither the part library nor the servo calibration.
        if (code >= 1 && code <= 99) anyPart = true;
        const line = inputParts[code];
        if (line) body.push(line(port));
        if (code === ULTRASONIC) {
            body.push(`set_ultrasonic('${port}')`);
            ultrasonic = true;
        }
    });
    for (const code of codes(iostat?.i2c)) {
        if (code !== 0) anyPart = true;
        if (code === ACCELEROMETER) body.push("accel_pimbo = Accelerometer('I2C')");
        if (code === COLOUR_SENSOR) colourSensor = true;
    }

    const imports = ['from pykovbit.board import *'];
    if (anyPart) {
        // Pushed after the loops, so in the program the offsets are set once the motors exist.
        body.push(`setCalibAngle([${numberList(calibration?.servo, 4, 0)}])`);
        imports.push('from pypimvex2 import *');
    }
    if (colourSensor) imports.push('from util_pimbo2 import *');
    if (ultrasonic) imports.push('from kovbitapp.sensor import *');
    // One active DC motor is enough, and both percentages are written even then, with 100 for a
    // missing one.
    if (codes(iostat?.dc).some((code) => code > 0)) {
        imports.push('import kovbitapp.dcmotor as dcmotor');
        body.push(`dcmotor.set_calib(${numberList(calibration?.dc, 2, 100)})`);
    }
    return text([...imports, ...FIXED_IMPORTS], body);
}

/**
 * The last cell of each image is written separately because it closes the list and the call
 * instead of ending in a comma. The final call runs as the header is executed, so the board starts
 * switched off.
 */
const ELECTRIFY = [
    'def electrify(way):',
    "    if way is 'Send':",
    '        output_P0.write_digital(1)',
    '        setImage([',
    ...['(0,2', '(1,2', '(2,2', '(3,2', '(4,2', '(0,3', '(4,3', '(0,4'].map((cell) => `        ${cell},0x000f00),`),
    '        (4,4,0x000f00)])',
    '    else:',
    '        output_P0.write_digital(0)',
    '        setImage([',
    ...['(2,0', '(1,1', '(0,2', '(4,2', '(0,3', '(4,3', '(0,4'].map((cell) => `        ${cell},0x0f0000),`),
    '        (4,4,0x0f0000)])',
    '',
    "electrify('Stop')",
];

/** The science board's header: fixed imports, the output pin, one object per sensor, and the switch function. */
export function genElec(iostat: Partial<Iostat>, _calibration?: Partial<Calibration>): string {
    const imports = [
        'from pykovbit.board import *',
        'from pykovbit.terminal import VodorodOruDigitalPin',
        'from pypimvex2 import *',
        ...FIXED_IMPORTS,
    ];
    const body = ['output_P0 = VodorodOruDigitalPin(32)'];
    codes(iostat?.input).forEach((code, index) => {
        const sensorClass = scienceSensorClasses[code];
        const port = INPUT_PORTS[index] ?? `P${index}`;
        // Code 0 and codes without a class add nothing, but the index still advances, so the
        // sensors after them keep their own port names.
        if (sensorClass) body.push(`sensor_${port} = ${sensorClass}('${port}')`);
    });
    return text(imports, [...body, '', ...ELECTRIFY]);
}

/** The header for the project's board target: the robot kit for device 0, the science board for any other. */
export function headerForDevice(deviceId: number, iostat: Partial<Iostat>, calibration: Partial<Calibration>): string {
    return deviceId === 0 ? genPimbo(iostat, calibration) : genElec(iostat, calibration);
}

export const PythonHeader = { genPimbo, genElec, headerForDevice } as const;
