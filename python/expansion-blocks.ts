/*
 * Maps block opcodes to functions that write the Python for one block. Each function gets a
 * context for its block, reads menu fields through option and fieldIs and input slots through
 * value and content, and returns its Python as a list of texts. Command blocks give a statement,
 * while sensor blocks give an expression for another block to use. Menu choices often become part
 * of a Python name, so their spelling and letter case matter.
 */
import { DIRECTION_CLOCKWISE, STOP_COAST } from '../board/block-vocabulary';
import type { TranslationTable } from './translation';
import { pythonString } from './value-forms';

/**
 * Only two results exist, so a direction that does not match clockwise is written as 'ccw'.
 */
const rotation = (clockwise: boolean): string => (clockwise ? 'cw' : 'ccw');
/**
 * Coasting is written as 'stop' and everything else as 'brake', so the word 'stop' in the program
 * means the motor runs out freely.
 */
const stopWay = (coast: boolean): string => (coast ? 'stop' : 'brake');

/** Science-board sensor kinds by I/O code: these three give raw analog values that the board maps. */
const ANALOG_SENSOR_CODES = new Set([2, 3, 4]);
const TEMPERATURE_CODE = 5;

/** The robot kit's motors, servos, LEDs, buzzers and sensors, the GPIO pins, and the science board. */
export const expansionBlocks: TranslationTable = {
    // The motor choice becomes the keyword's name: M1 turning clockwise gives
    // dcmotor.rotate(m1='cw').
    motion_dcrotate: (c) => [
        `dcmotor.rotate(${c.option('MOTOR').toLowerCase()}='${rotation(c.fieldIs('DIRECTION', DIRECTION_CLOCKWISE))}')`,
    ],
    motion_dcrotate2: (c) => [
        `dcmotor.rotate('${rotation(c.fieldIs('DIRECTION1', DIRECTION_CLOCKWISE))}', '${rotation(c.fieldIs('DIRECTION2', DIRECTION_CLOCKWISE))}')`,
    ],
    motion_dcstop: (c) => [
        `dcmotor.stop(${c.option('MOTOR').toLowerCase()}='${stopWay(c.fieldIs('STOPWAY', STOP_COAST))}')`,
    ],
    motion_dcstop2: (c) => [
        `dcmotor.stop('${stopWay(c.fieldIs('STOPWAY1', STOP_COAST))}', '${stopWay(c.fieldIs('STOPWAY2', STOP_COAST))}')`,
    ],
    motion_dcpower: (c) => [`dcmotor.set_power(${c.option('MOTOR').toLowerCase()}=${c.content('POWER')})`],
    motion_dcpower2: (c) => [`dcmotor.set_power(${c.content('POWER1')}, ${c.content('POWER2')})`],
    motion_servomotor: (c) => [`setAngle(${pythonString(c.option('PORT'))}, ${c.content('ANGLE')})`],
    motion_servomotorsync: (c) => [
        `syncservo((${c.value('ANGLE1')}, ${c.value('ANGLE2')}, ${c.value('ANGLE3')}, ${c.value('ANGLE4')}), ${c.value('SPEED')})`,
    ],

    // The pin choice in lower case is the Python object itself: signal 1 on P1 gives
    // p1.write_digital(1).
    motion_digitalout: (c) => [`${c.option('PIN').toLowerCase()}.write_digital(${c.value('SIGNAL')})`],
    motion_analogout: (c) => [`${c.option('PIN').toLowerCase()}.write_analog(${c.value('ANALOG')})`],
    sensing_gpio_analogin: (c) => [`${c.option('PIN').toLowerCase()}.read_analog()`],
    sensing_gpio_digitalin: (c) => [`${c.option('PIN').toLowerCase()}.read_digital()`],

    looks_led: (c) => [`led_${c.option('PORT')}.${c.fieldIs('STATE', 'ON') ? 'on()' : 'off()'}`],
    sound_pmq_buzzeron: (c) => [`bzr_${c.option('PORT')}.on(str(${c.content('FREQUENCY')}))`],
    // Python's int makes the scaled duration whole: 0.5 gives int(0.5*1000), which is 500.
    sound_pmq_buzzeronfor: (c) => [
        `bzr_${c.option('PORT')}.on(str(${c.content('FREQUENCY')}), duration=int(${c.content('DURATION')}*1000))`,
    ],
    sound_pmq_buzzeroff: (c) => [`bzr_${c.option('PORT')}.off()`],
    sensing_pmq_touch: (c) => [`touch_${c.option('PORT')}.get_value()`],
    sensing_pmq_irphoto: (c) => [`analogValueMap(irphoto_${c.option('PORT')}.get_value())`],
    sensing_pmq_light: (c) => [`analogValueMap(light_${c.option('PORT')}.get_value())`],
    sensing_pmq_sound: (c) => [`analogValueMap(sound_${c.option('PORT')}.get_value())`],
    sensing_pmq_temperature: (c) => [`(temperature_${c.option('PORT')}.get_celsius())`],
    // Any unit other than 'distance', an unset one included, asks for the pulse time.
    sensing_pmq_ultrasonic: (c) => [
        `${c.ultrasonicUnit === 'distance' ? 'get_distance' : 'get_pulse_time'}(${pythonString(c.option('PORT'))})`,
    ],
    sensing_pmq_accelerometer: (c) => [`accel_pimbo.get_${c.option('AXIS').toLowerCase()}()`],
    sensing_pmq_colorsensor: (c) => [`getColorValue(${pythonString(c.option('CHANNEL').toLowerCase())})`],

    motion_electricity: (c) => [`electrify(${pythonString(c.option('SWITCH'))})`],
    sensing_tesva_sensor: (c) => {
        // The port number is the index into the input codes. A missing list or entry becomes NaN,
        // which matches neither test below and so ends in the plain get_value form. With codes [0,
        // 2, 5], port 1 gives a mapped analog value and port 2 gives get_celsius.
        const code = Number(c.iostat.input?.[Number(c.option('PORT'))]);
        const sensor = `sensor_P${c.option('PORT')}`;
        if (ANALOG_SENSOR_CODES.has(code)) return [`analogValueMap(${sensor}.get_value())`];
        if (code === TEMPERATURE_CODE) return [`${sensor}.get_celsius()`];
        return [`${sensor}.get_value()`];
    },
};
