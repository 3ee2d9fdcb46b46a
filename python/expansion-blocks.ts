import { DIRECTION_CLOCKWISE, STOP_COAST } from '../board/block-vocabulary';
import type { TranslationTable } from './translation';
import { pythonString } from './value-forms';

const rotation = (direction: string): string => (direction === DIRECTION_CLOCKWISE ? 'cw' : 'ccw');
const stopWay = (way: string): string => (way === STOP_COAST ? 'stop' : 'brake');

/** Science-board sensor kinds by I/O code: these three give raw analog values that the board maps. */
const ANALOG_SENSOR_CODES = new Set([2, 3, 4]);
const TEMPERATURE_CODE = 5;

/** The robot kit's motors, servos, LEDs, buzzers and sensors, the GPIO pins, and the science board. */
export const expansionBlocks: TranslationTable = {
    motion_dcrotate: (c) => [`dcmotor.rotate(${c.name('MOTOR').toLowerCase()}='${rotation(c.field('DIRECTION'))}')`],
    motion_dcrotate2: (c) => [
        `dcmotor.rotate('${rotation(c.field('DIRECTION1'))}', '${rotation(c.field('DIRECTION2'))}')`,
    ],
    motion_dcstop: (c) => [`dcmotor.stop(${c.name('MOTOR').toLowerCase()}='${stopWay(c.field('STOPWAY'))}')`],
    motion_dcstop2: (c) => [`dcmotor.stop('${stopWay(c.field('STOPWAY1'))}', '${stopWay(c.field('STOPWAY2'))}')`],
    motion_dcpower: (c) => [`dcmotor.set_power(${c.name('MOTOR').toLowerCase()}=${c.content('POWER')})`],
    motion_dcpower2: (c) => [`dcmotor.set_power(${c.content('POWER1')}, ${c.content('POWER2')})`],
    motion_servomotor: (c) => [`setAngle(${pythonString(c.field('PORT'))}, ${c.content('ANGLE')})`],
    motion_servomotorsync: (c) => [
        `syncservo((${c.value('ANGLE1')}, ${c.value('ANGLE2')}, ${c.value('ANGLE3')}, ${c.value('ANGLE4')}), ${c.value('SPEED')})`,
    ],

    motion_digitalout: (c) => [`${c.name('PIN').toLowerCase()}.write_digital(${c.value('SIGNAL')})`],
    motion_analogout: (c) => [`${c.name('PIN').toLowerCase()}.write_analog(${c.value('ANALOG')})`],
    sensing_gpio_analogin: (c) => [`${c.name('PIN').toLowerCase()}.read_analog()`],
    sensing_gpio_digitalin: (c) => [`${c.name('PIN').toLowerCase()}.read_digital()`],

    looks_led: (c) => [`led_${c.name('PORT')}.${c.field('STATE') === 'ON' ? 'on()' : 'off()'}`],
    sound_pmq_buzzeron: (c) => [`bzr_${c.name('PORT')}.on(str(${c.content('FREQUENCY')}))`],
    sound_pmq_buzzeronfor: (c) => [
        `bzr_${c.name('PORT')}.on(str(${c.content('FREQUENCY')}), duration=int(${c.content('DURATION')}*1000))`,
    ],
    sound_pmq_buzzeroff: (c) => [`bzr_${c.name('PORT')}.off()`],
    sensing_pmq_touch: (c) => [`touch_${c.name('PORT')}.get_value()`],
    sensing_pmq_irphoto: (c) => [`analogValueMap(irphoto_${c.name('PORT')}.get_value())`],
    sensing_pmq_light: (c) => [`analogValueMap(light_${c.name('PORT')}.get_value())`],
    sensing_pmq_sound: (c) => [`analogValueMap(sound_${c.name('PORT')}.get_value())`],
    sensing_pmq_temperature: (c) => [`(temperature_${c.name('PORT')}.get_celsius())`],
    sensing_pmq_ultrasonic: (c) => [
        `${c.ultrasonicUnit === 'distance' ? 'get_distance' : 'get_pulse_time'}(${pythonString(c.field('PORT'))})`,
    ],
    sensing_pmq_accelerometer: (c) => [`accel_pimbo.get_${c.name('AXIS').toLowerCase()}()`],
    sensing_pmq_colorsensor: (c) => [`getColorValue(${pythonString(c.field('CHANNEL').toLowerCase())})`],

    motion_electricity: (c) => [`electrify(${pythonString(c.field('SWITCH'))})`],
    sensing_tesva_sensor: (c) => {
        const code = Number(c.iostat.input?.[Number(c.field('PORT'))]);
        const sensor = `sensor_P${c.name('PORT')}`;
        if (ANALOG_SENSOR_CODES.has(code)) return [`analogValueMap(${sensor}.get_value())`];
        if (code === TEMPERATURE_CODE) return [`${sensor}.get_celsius()`];
        return [`${sensor}.get_value()`];
    },
};
